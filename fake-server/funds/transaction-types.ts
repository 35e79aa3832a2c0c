/**
 * Why a fund moved: every movement names one of these; its code is the
 * ledger's `from_type`, its name the `from_type_name` a ledger page shows,
 * and `funds` the funds it may move, which are the types a fund's ledger
 * offers as filters. A new kind of movement (recharge, transfer …) is a new row.
 */
import type { Fund } from './fund-types'

/** Funds that pay for goods at a checkout or the cashier, and get it back. */
const PAYING: readonly Fund[] = ['balance', 'profit', 'point', 'ticket', 'youhui']

export const TRANSACTION_TYPES = {
  order_pay: { name: '订单支付', funds: PAYING },
  order_close: { name: '订单关闭返还', funds: PAYING },
  order_refund: { name: '订单退款', funds: PAYING },
  /** What goods give with their order once it is paid (the coupon fund), and other gifts of an order. */
  order_gift: { name: '订单赠送', funds: ['point', 'ticket', 'youhui', 'qtj', 'jifen', 'shares'] },
  qtj_exchange: { name: 'QTJ兑换', funds: ['qtj', 'jifen'] },
  withdraw: { name: '提现', funds: ['balance', 'profit', 'qtj', 'jifen'] },
  /** A refused withdrawal's frozen amount coming back. */
  withdraw_back: { name: '提现退回', funds: ['balance', 'profit', 'qtj', 'jifen'] },
  /** Paying a payment number of another kind than goods orders, until its module names its own type. */
  payment: { name: '账户支付', funds: ['balance', 'profit'] },
  system: { name: '系统发放', funds: ['balance', 'profit', 'point', 'ticket', 'youhui', 'shares', 'qtj', 'jifen'] },
  pink_pay: { name: '拼团支付', funds: PAYING },
  pink_cancel: { name: '拼团取消退款', funds: PAYING },
  pink_lose: { name: '拼团未中退款', funds: PAYING },
  /** A member's conversion from one of his funds into another. */
  fund_transfer: { name: '账户互转', funds: ['balance', 'profit', 'ticket', 'youhui', 'qtj', 'shares'] },
  /** A gift between members: the giver's row and the recipient's. */
  member_give: { name: '会员互转', funds: ['balance', 'profit', 'point', 'youhui', 'jifen'] },
  /** QTJ bought on the token page with the balance. */
  jifen_buy: { name: 'QTJ购买', funds: ['balance', 'qtj'] },
  /** A paid recharge order. */
  member_recharge: { name: '会员充值', funds: ['balance'] },
  hongbao_pay: { name: '发红包', funds: ['balance', 'profit'] },
  hongbao_income: { name: '红包收入', funds: ['balance'] },
  /** An adoption order's daily yield. */
  breed_profit: { name: '认养收益', funds: ['profit'] },
  /** A mature adoption order sold on. */
  breed_sell: { name: '认养挂卖', funds: ['balance'] },
} as const satisfies Record<string, { name: string; funds: readonly Fund[] }>

export type TransactionType = keyof typeof TRANSACTION_TYPES

export const isTransactionType = (code: unknown): code is TransactionType => typeof code === 'string' && Object.hasOwn(TRANSACTION_TYPES, code)

/** The types that may move `fund`, in the table's order. */
export function typesOf(fund: Fund): TransactionType[] {
  return (Object.keys(TRANSACTION_TYPES) as TransactionType[]).filter((t) => (TRANSACTION_TYPES[t].funds as readonly Fund[]).includes(fund))
}
