/**
 * Where a place meets the cashier's payment numbers, the funds and the
 * coupons: voiding an unpaid place's number, refunding a paid one.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { addPayment, newTradeNo, payments, UNPAID } from '../api/payment-state'
import type { PinkFamily } from './families'
import { checkoutOf } from '../api/checkout-state'
import type { PinkPlace } from './pink-state'

export const VOIDED = -1

export function voidPlacePayment(state: State, place: PinkPlace): void {
  const p = payments(state).byNumber.get(place.out_trade_no)
  if (p) p.pay_status = VOIDED
}

export function giveBackCoupon(state: State, member: Member, place: PinkPlace, now: number): void {
  if (!place.coupon_id) return
  const coupon = checkoutOf(state, member, now).coupons.find((c) => c.coupon_id === place.coupon_id)
  if (coupon) coupon.used = false
}

export type Refund = { ok: true } | { ok: false; message: string }

export function refundPlace(state: State, member: Member, place: PinkPlace, _now: number, _remark: string): Refund {
  const p = payments(state).byNumber.get(place.out_trade_no)
  if (!p) return { ok: false, message: '支付信息不存在' }
  const charged = p.charges.reduce((n, c) => n + c.cents, 0)
  for (const c of p.charges) member.funds[c.fund] = (member.funds[c.fund] ?? 0) + c.cents
  member.funds.balance += Math.max(0, place.order_money - charged)
  return { ok: true }
}

/** A payment number for a new place, carrying the family's pay event. */
export function newPlacePayment(state: State, family: PinkFamily, member: Member, cents: number, body: string, now: number): string {
  const out_trade_no = newTradeNo(state, now)
  addPayment(state, { out_trade_no, member_id: member.member_id, pay_money: cents, youhui: 0, pay_body: body, event: family.event, pay_status: UNPAID, order_ids: [] })
  return out_trade_no
}
