/** Test controls of adoption orders: feeding days, an order moved along an edge, and a member's orders with their pickups and transfers. */
import type { ControlHandler } from '../core/module'
import type { FakeServer } from '../core/server'
import { markPaid, paymentByNumber, PAID } from '../pay/payments'
import { DAY_SECONDS, releaseDays, settleFeeding } from './feeding'
import { handOver, pickupsSlice, transfersSlice } from './order-actions'
import { moveAdoptionOrder } from './order-moves'
import { orderRow } from './order-views'
import { ADOPTION_STATUS_NAMES, ADOPTION_UNPAID, adoptionOrderById, adoptionOrdersOf, FEEDING, isAdoptionStatus, MATURE, TRANSFERRED } from './orders'

const memberNamed = (server: FakeServer, username: unknown) => server.state.findMember((m) => m.username === String(username ?? 'demo'))

export const breedControls: Record<string, ControlHandler> = {
  /** `{ "days" }`: the clock moves on by whole days and the feeding orders' releases settle. */
  breedfeed: ({ body, server }) => {
    const days = Number(body.days)
    if (!Number.isSafeInteger(days) || days < 0) return { error: 'days must be a whole number of 0 or more' }
    server.clock.advance(days * DAY_SECONDS)
    settleFeeding(server.state, server.clock.now())
    return { now: server.clock.now() }
  },
  /**
   * `{ "order_id", "to", "username"? }`: takes one allowed edge with its effects. To 1 pays the
   * order's payment number; to 3 releases the days left first; to 4 hands the order to `username`.
   */
  breedorder: ({ body, server }) => {
    const state = server.state
    const now = server.clock.now()
    settleFeeding(state, now)
    const order = adoptionOrderById(state, body.order_id)
    if (!order) return { error: 'no such order' }
    const to = Number(body.to)
    if (!isAdoptionStatus(to)) return { error: `no adoption order status ${String(body.to)}` }
    if (order.status === ADOPTION_UNPAID && to === FEEDING) {
      const payment = paymentByNumber(state, order.out_trade_no)
      if (!payment || payment.pay_status === PAID || payment.closed) return { error: 'the order has no payment to pay' }
      markPaid(state, payment, now)
      return orderRow(order)
    }
    if (order.status === FEEDING && to === MATURE) {
      releaseDays(state, order, order.day, now)
      return orderRow(order)
    }
    if (order.status === FEEDING && to === TRANSFERRED) {
      const recipient = memberNamed(server, body.username)
      if (!recipient || recipient.member_id === order.member_id) return { error: 'name another member as username' }
      handOver(state, order, recipient, now)
      return orderRow(order)
    }
    const moved = moveAdoptionOrder(state, order, to, now)
    return moved.ok ? orderRow(order) : { error: `an order ${ADOPTION_STATUS_NAMES[order.status]} cannot become ${ADOPTION_STATUS_NAMES[to]}` }
  },
  /** `?username=demo`: the member's adoption orders (oldest first), pickups and transfers in or out. */
  breedorders: ({ body, server }) => {
    const member = memberNamed(server, body.username)
    if (!member) return { error: 'no such member' }
    const state = server.state
    settleFeeding(state, server.clock.now())
    const id = member.member_id
    return {
      orders: adoptionOrdersOf(state, id).map((o) => ({ ...orderRow(o), status_name: ADOPTION_STATUS_NAMES[o.status] })),
      pickups: pickupsSlice(state).rows.filter((p) => p.member_id === id),
      transfers: transfersSlice(state).filter((t) => t.from_member_id === id || t.to_member_id === id),
    }
  },
}
