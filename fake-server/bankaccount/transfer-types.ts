/** The kinds of withdrawal account, in the order the type map sends them, with their names. */
export const TRANSFER_TYPES = { bank: '银行卡', alipay: '支付宝', wechatpay: '微信' } as const

export type TransferType = keyof typeof TRANSFER_TYPES

export const isTransferType = (v: unknown): v is TransferType => typeof v === 'string' && Object.hasOwn(TRANSFER_TYPES, v)
