import type { PaidHandler } from '../core/module'
import { moveAdoptionOrder } from './order-moves'
import { adoptionOrderById, ADOPTION_UNPAID, FEEDING } from './orders'

/** The event of adoption orders' payments. */
export const BREED_PAY_EVENT = 'BreedOrderPayNotify'

/** A paid adoption payment: each of its unpaid orders starts feeding. */
export const adoptionPaid: PaidHandler = ({ state, payment, now }) => {
  for (const id of payment.order_ids) {
    const order = adoptionOrderById(state, id)
    if (order?.status === ADOPTION_UNPAID) moveAdoptionOrder(state, order, FEEDING, now)
  }
}
