/** The pay info of a payment number ("/api/pay/info"), shared by the cashier, its widget and the pay result. */

export interface PayInfo {
  out_trade_no: string
  /** Amount to pay, shown as the server sends it. */
  pay_money: string
  pay_body: string
  /** 0 unpaid, 2 paid. */
  pay_status: number
  event: string
  /** The member's amount of each fund, by fund type. */
  member: Record<string, string>
  /** 1 when the member has a pay password. */
  is_pay_password: number
  /** The platform funds the payment may be paid from; null when the server names none (all of them). */
  accept_funds: string[] | null
}

export const PAY_INFO = '/api/pay/info'
export const PAY_RESULT = '/pages/pay/result/result'

/** `pay_status` of a number not paid yet; any other status counts as paid. */
export const UNPAID = 0

/** What the pay result shows for a number whose pay info is missing. */
export const NO_PAY_INFO = '未获取到支付信息!！'
/** What the cashier says in place of the amount and the pay widget when no reply brought them. */
export const PAY_INFO_LOST = '网络异常，支付信息加载失败'

/** A reply's `data` as pay info, or null when it is not one. */
export function asPayInfo(data: unknown): PayInfo | null {
  if (typeof data !== 'object' || data === null) return null
  const d = data as Record<string, unknown>
  if (Object.keys(d).length === 0) return null
  const member = typeof d.member === 'object' && d.member !== null ? (d.member as Record<string, unknown>) : {}
  return {
    out_trade_no: String(d.out_trade_no ?? ''),
    pay_money: String(d.pay_money ?? ''),
    pay_body: String(d.pay_body ?? ''),
    pay_status: Number(d.pay_status) || 0,
    event: String(d.event ?? ''),
    member: Object.fromEntries(Object.entries(member).map(([k, v]) => [k, String(v ?? '')])),
    is_pay_password: Number(d.is_pay_password) || 0,
    accept_funds: Array.isArray(d.accept_funds) ? d.accept_funds.filter((f): f is string => typeof f === 'string') : null,
  }
}
