/** Test controls of orders: a member's orders, and an order walked to a state along the allowed edges. */
import type { ControlHandler } from '../core/module'
import type { State } from '../core/state'
import { markPaid, paymentByNumber, PAID } from '../pay/payments'
import { moveOrder, pathBetween } from './order-moves'
import { isOrderStatus, ORDER_STATUS_NAMES, orderById, ordersOf, TO_SHIP, type Order, type OrderStatus } from './orders'

const view = (o: Order) => ({ ...o, order_status_name: ORDER_STATUS_NAMES[o.order_status] })

/** One step of the walk; paying is done as the outside channel's notice would: the whole payment number is paid. */
function step(state: State, order: Order, to: OrderStatus, now: number): string | null {
  const payment = paymentByNumber(state, order.out_trade_no)
  if (to === TO_SHIP && payment && payment.pay_status !== PAID && !payment.closed) {
    markPaid(state, payment, now)
    return order.order_status === TO_SHIP ? null : 'the payment did not move the order'
  }
  const moved = moveOrder(state, order, to, now)
  return moved.ok ? null : moved.reason
}

export const orderControls: Record<string, ControlHandler> = {
  /** `?username=demo`: the member's orders, oldest first, each with its `order_status_name`. */
  orders: ({ body, server }) => {
    const member = server.state.findMember((m) => m.username === String(body.username ?? 'demo'))
    return member ? ordersOf(server.state, member.member_id).map(view) : { error: 'no such member' }
  },
  /**
   * `{ "order_id", "to": 0 | 1 | 3 | 4 | -1 }`: walks the order along the allowed
   * edges to that state (paying its payment number on the way to 1, giving
   * back what creation took on the way to -1); an unreachable state moves nothing.
   */
  order: ({ body, server }) => {
    const state = server.state
    const order = orderById(state, body.order_id)
    if (!order) return { error: 'no such order' }
    const to = Number(body.to)
    if (!isOrderStatus(to)) return { error: `no order state ${String(body.to)}` }
    const path = pathBetween(order.order_status, to)
    if (!path) return { error: `an order ${ORDER_STATUS_NAMES[order.order_status]} cannot become ${ORDER_STATUS_NAMES[to]}` }
    for (const next of path) {
      const failed = step(state, order, next, server.clock.now())
      if (failed) return { error: failed }
    }
    return view(order)
  },
}
