/** The checks before an order is created; the first that fails is the member's message. */
import type { FundChoice } from './checkout-kinds'
import { chosenFund, type CheckoutData, type CheckoutRecord } from './checkout-shape'

export type VerifyResult = { ok: true } | { ok: false; reason: string } | { ok: false; askPassword: FundChoice }

export interface VerifyRules<R extends CheckoutRecord, D extends CheckoutData> {
  /** The kind's funds, in the order they ask for the pay password. */
  funds: readonly FundChoice[]
  /** The kind's delivery checks for goods to deliver. */
  deliveryProblem?: (record: R, data: D) => string | null
  /** The member has just typed the pay password for this create: a chosen fund asks nothing more. @default false */
  hasPassword?: boolean
}

/** "1", a second and third digit of a mobile network, eight digits. */
const MOBILE = /^1(3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/

export function verifyOrder<R extends CheckoutRecord, D extends CheckoutData>(record: R, data: D, rules: VerifyRules<R, D>): VerifyResult {
  if (data.is_virtual === 1) {
    const mobile = record.member_address?.mobile ?? ''
    if (!mobile) return { ok: false, reason: '请输入您的手机号码' }
    if (!MOBILE.test(mobile)) return { ok: false, reason: '请输入正确的手机号码' }
  } else {
    if (!data.member_address) return { ok: false, reason: '请先选择您的收货地址' }
    const problem = rules.deliveryProblem?.(record, data) ?? null
    if (problem) return { ok: false, reason: problem }
  }
  const fund = rules.hasPassword ? null : chosenFund(record, rules.funds)
  if (fund) return { ok: false, askPassword: fund }
  return { ok: true }
}
