/** The adoption orders as "/api/order/pay" takes them. */
import type { OrderPayOwner } from '../core/module'
import { adoptionOrderById, ADOPTION_UNPAID } from './orders'
import { BREED_PAY_EVENT } from './paid'

/**
 * Finds an adoption order for its owner together with what is still due on it, and writes a new
 * payment number onto the stored order.
 */
export const adoptionOrderPayOwner: OrderPayOwner = {
  event: BREED_PAY_EVENT,
  from_type: 'order_pay',
  find(state, memberId, orderId) {
    const order = adoptionOrderById(state, orderId)
    if (!order || order.member_id !== memberId) return undefined
    // An order whose balance share covered everything has pay_money 0 and so never reads as
    // unpaid.
    return {
      unpaid: order.status === ADOPTION_UNPAID && order.pay_money > 0,
      order: { order_id: order.order_id, pay_money: order.pay_money, pay_body: `认养${order.sku_name}${order.order_num}只`, out_trade_no: order.out_trade_no },
    }
  },
  renumber(state, orderId, out_trade_no) {
    const order = adoptionOrderById(state, orderId)
    if (order) order.out_trade_no = out_trade_no
  },
}
