/** The goods orders as "/api/order/pay" takes them. */
import type { OrderPayOwner } from '../core/module'
import { orderById, UNPAID_ORDER } from './orders'
import { ORDER_PAY_EVENT } from './orderCreate'

export const goodsOrderPayOwner: OrderPayOwner = {
  event: ORDER_PAY_EVENT,
  from_type: 'order_pay',
  // An unknown id and another member's order both give undefined, so a caller cannot tell them
  // apart. An order with nothing due does not count as unpaid.
  find(state, memberId, orderId) {
    const order = orderById(state, orderId)
    if (!order || order.member_id !== memberId) return undefined
    const first = order.goods[0]?.sku_name ?? order.order_no
    return {
      unpaid: order.order_status === UNPAID_ORDER && order.pay_money > 0,
      order: { order_id: order.order_id, pay_money: order.pay_money, pay_body: first, out_trade_no: order.out_trade_no },
    }
  },
  // Closing an order reduces the payment found by this field, so it must follow the newest number;
  // order_no keeps its value.
  renumber(state, orderId, out_trade_no) {
    const order = orderById(state, orderId)
    if (order) order.out_trade_no = out_trade_no
  },
}
