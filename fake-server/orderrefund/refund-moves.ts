/**
 * The refund state machine of a goods row: the only code that changes a
 * row's `refund_status`. A refund gives the row's share of every fund the
 * order moved back through the fund mover (see `refundLegs`); once every row
 * is refunded the order closes.
 */
import type { State } from '../core/state'
import { moveFunds, type Leg } from '../funds/mover'
import { allRefunded, moveOrder } from '../order/order-moves'
import { CLOSED, type Order, type OrderGoods } from '../order/orders'
import { shareFundsOverRows } from '../order/row-shares'
import { AGREED, APPLIED, NO_REFUND, REFUNDED, REFUSED, RETURNED, refundOf, type RefundStatus } from './refunds'

/** Who takes an edge: the member in the app, or the seller (the test control). */
export type Mover = 'member' | 'seller'

export const REFUND_EDGES: readonly { from: RefundStatus; to: RefundStatus; by: Mover }[] = [
  { from: NO_REFUND, to: APPLIED, by: 'member' },
  { from: REFUSED, to: APPLIED, by: 'member' },
  { from: APPLIED, to: NO_REFUND, by: 'member' },
  { from: AGREED, to: NO_REFUND, by: 'member' },
  { from: AGREED, to: RETURNED, by: 'member' },
  { from: APPLIED, to: AGREED, by: 'seller' },
  { from: APPLIED, to: REFUNDED, by: 'seller' },
  { from: APPLIED, to: REFUSED, by: 'seller' },
  { from: RETURNED, to: REFUNDED, by: 'seller' },
  { from: RETURNED, to: REFUSED, by: 'seller' },
]

export const canMove = (from: number, to: number, by: Mover) => REFUND_EDGES.some((e) => e.from === from && e.to === to && e.by === by)

export type RefundMoveResult = { ok: true } | { ok: false; reason: string }

/** Moves the row along one allowed edge; any other move is refused and changes nothing. */
export function moveRefund(state: State, order: Order, row: OrderGoods, to: RefundStatus, by: Mover, now: number): RefundMoveResult {
  if (!canMove(row.refund_status, to, by)) return { ok: false, reason: '订单状态已改变' }
  if (to === REFUNDED) {
    const paid = giveShareBack(state, order, row, now)
    if (!paid.ok) return paid
  }
  row.refund_status = to
  const refund = refundOf(state, row.order_goods_id)
  if (refund && by === 'seller') refund.action_time = now
  if (refund && to === REFUNDED) refund.refund_time = now
  if (to === REFUNDED && allRefunded(order) && order.order_status !== CLOSED) moveOrder(state, order, CLOSED, now)
  return { ok: true }
}

/** What a refund of a row moves, and what it keeps from the money for a gift the member has spent. */
export interface RefundLegs {
  legs: Leg[]
  /** The money given back, after what was kept. */
  money: number
  /** Coupon fund given with the order that could not be taken back, kept from the money. */
  giftKept: number
}

/**
 * A refund of the row: its share of every fund that paid goes back, the
 * coupon fund it took goes back, and the coupon fund its goods gave is taken
 * back, all in one movement. What of that gift the member has spent (it is
 * not in the coupon fund, even with what the refund gives back) is kept from
 * the money instead, the row's last fund shares first; more than the money
 * cannot be kept. `youhuiHeld` is the member's coupon fund now.
 */
export function refundLegs(row: OrderGoods, youhuiHeld: number, remark: string): RefundLegs {
  const taken = row.youhui ?? 0
  const gift = row.give_youhui ?? 0
  const giftBack = Math.min(gift, youhuiHeld + taken)
  const shares = (row.refund_funds ?? []).map((f) => ({ ...f }))
  const moneyTotal = shares.reduce((n, f) => n + f.cents, 0)
  const giftKept = Math.min(gift - giftBack, moneyTotal)
  let left = giftKept
  for (let i = shares.length - 1; i >= 0 && left > 0; i--) {
    const cut = Math.min(left, shares[i].cents)
    shares[i].cents -= cut
    left -= cut
  }
  const legs: Leg[] = shares.filter((f) => f.cents > 0).map((f) => ({ fund: f.fund, cents: f.cents }))
  if (taken > 0) legs.push({ fund: 'youhui', cents: taken })
  if (giftBack > 0) legs.push({ fund: 'youhui', cents: -giftBack, remark: `${remark}，扣回赠送优惠券` })
  return { legs, money: moneyTotal - giftKept, giftKept }
}

function giveShareBack(state: State, order: Order, row: OrderGoods, now: number): RefundMoveResult {
  const member = state.members.get(order.member_id)
  if (!member) return { ok: false, reason: '会员不存在' }
  // an order paid before rows kept their fund shares gets them now, from what paid it
  if (!row.refund_funds) shareFundsOverRows(order)
  const remark = `订单${order.order_no}退款：${row.sku_name}`
  const { legs, money, giftKept } = refundLegs(row, member.funds.youhui ?? 0, remark)
  const moved = moveFunds(state, member, now, legs, { type: 'order_refund', remark, related_no: order.order_no })
  if (!moved.ok) return { ok: false, reason: moved.message }
  const refund = refundOf(state, row.order_goods_id)
  if (refund) Object.assign(refund, { refunded: money, gift_kept: giftKept })
  return { ok: true }
}
