/**
 * Where a place meets the cashier and the funds: its payment number, voiding
 * it when an unpaid place is cancelled, and refunding a paid place to the
 * funds that paid it.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { isFund, type Fund } from '../funds/fund-types'
import { moveFunds, type Leg } from '../funds/mover'
import type { TransactionType } from '../funds/transaction-types'
import { addPayment, newTradeNo, paymentByNumber, PAID, UNPAID, voidPayment } from '../pay/payments'
import type { PinkFamily } from './families'
import type { PinkPlace } from './pink-state'

/** A payment number for a new place, carrying the family's pay event. */
export function newPlacePayment(state: State, family: PinkFamily, member: Member, cents: number, body: string, now: number): string {
  const out_trade_no = newTradeNo(state, now)
  addPayment(state, { out_trade_no, member_id: member.member_id, pay_money: cents, youhui: 0, pay_body: body, event: family.event, from_type: 'pink_pay', pay_status: UNPAID, order_ids: [] })
  return out_trade_no
}

/** An unpaid place's number can no longer be paid. */
export function voidPlacePayment(state: State, place: PinkPlace): void {
  voidPayment(state, place.out_trade_no)
}

export type Refund = { ok: true } | { ok: false; message: string }

/**
 * Gives a paid place's money back: each platform fund what it paid, and the
 * balance what an outside channel paid (the rest of the place's price).
 * Credits only, in one movement.
 */
export function refundPlace(state: State, member: Member, place: PinkPlace, now: number, type: Extract<TransactionType, 'pink_cancel' | 'pink_lose'>, remark: string): Refund {
  const p = paymentByNumber(state, place.out_trade_no)
  if (!p || p.pay_status !== PAID) return { ok: false, message: '该拼团未支付' }
  const legs: Leg[] = []
  let fromFunds = 0
  for (const charge of p.charges) {
    if (!isFund(charge.fund)) continue
    legs.push({ fund: charge.fund as Fund, cents: charge.cents })
    fromFunds += charge.cents
  }
  // the place's price, not what was left to pay: a fund may have paid part of it at the create
  const fromChannel = place.order_money - fromFunds
  if (fromChannel > 0) legs.push({ fund: 'balance', cents: fromChannel })
  const moved = moveFunds(state, member, now, legs, { type, remark, related_no: p.out_trade_no })
  return moved.ok ? { ok: true } : { ok: false, message: moved.message }
}
