/**
 * Why a fund moved: every movement names one of these; its code is the
 * ledger's `from_type`, its name the `from_type_name` a ledger page shows.
 * A new kind of movement (recharge, withdrawal, transfer …) is a new row.
 */
export const TRANSACTION_TYPES = {
  order_pay: { name: '订单支付' },
  order_close: { name: '订单关闭返还' },
  order_refund: { name: '订单退款' },
  /** The coupon fund goods give with their order, once it is paid. */
  order_gift: { name: '订单赠送' },
  /** Paying a payment number of another kind than goods orders, until its module names its own type. */
  payment: { name: '账户支付' },
  system: { name: '系统发放' },
  pink_pay: { name: '拼团支付' },
  pink_cancel: { name: '拼团取消退款' },
  pink_lose: { name: '拼团未中退款' },
} as const satisfies Record<string, { name: string }>

export type TransactionType = keyof typeof TRANSACTION_TYPES

export const isTransactionType = (code: unknown): code is TransactionType => typeof code === 'string' && Object.hasOwn(TRANSACTION_TYPES, code)
