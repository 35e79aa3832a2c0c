import type { PaidHandler } from '../core/module'
import { moveOrder } from './order-moves'
import { orderById, TO_SHIP, UNPAID_ORDER } from './orders'

/** A paid goods-order payment: each of its unpaid orders waits to be shipped. */
export const ordersPaid: PaidHandler = ({ state, payment, now }) => {
  for (const id of payment.order_ids) {
    const order = orderById(state, id)
    if (order?.order_status === UNPAID_ORDER) moveOrder(state, order, TO_SHIP, now)
  }
}
