/**
 * The refund state machine of a goods row: the only code that changes a
 * row's `refund_status`. A refund gives the row's share back through the fund
 * mover to the funds that paid the order; once every row is refunded the
 * order closes.
 */
import type { State } from '../core/state'
import { moveFunds, type Leg } from '../funds/mover'
import { allRefunded, moveOrder } from '../order/order-moves'
import { CLOSED, type Order, type OrderGoods } from '../order/orders'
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

/** What gives `cents` back: per entry of the order's paid funds (by index), what that entry has not yet given back, first entries first. */
export function refundPlan(order: Order, cents: number): { index: number; leg: Leg }[] {
  const plan: { index: number; leg: Leg }[] = []
  let left = cents
  order.paid_funds.forEach((paid, index) => {
    const back = Math.min(left, paid.cents)
    if (back <= 0) return
    plan.push({ index, leg: { fund: paid.fund, cents: back } })
    left -= back
  })
  return plan
}

function giveShareBack(state: State, order: Order, row: OrderGoods, now: number): RefundMoveResult {
  const member = state.members.get(order.member_id)
  if (!member) return { ok: false, reason: '会员不存在' }
  const plan = refundPlan(order, row.refund_share)
  const legs = plan.map((p) => p.leg)
  const moved = moveFunds(state, member, now, legs, { type: 'order_refund', remark: `订单${order.order_no}退款：${row.sku_name}`, related_no: order.order_no })
  if (!moved.ok) return { ok: false, reason: moved.message }
  // what each fund gave back leaves its paid amount, so no later refund can give it twice
  for (const { index, leg } of plan) order.paid_funds[index].cents -= leg.cents
  const refund = refundOf(state, row.order_goods_id)
  if (refund) refund.refunded = legs.reduce((n, l) => n + l.cents, 0)
  return { ok: true }
}
