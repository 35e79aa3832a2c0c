/** Orders of a given state put straight into a server, for tests that only count or list them. */
import type { ShopServer } from '../index'
import { addOrder, TO_SHIP, type Order, type OrderStatus } from '../order/orders'
import { PAID, UNPAID } from '../pay/payments'

/**
 * Adds `count` orders that differ only in their numbers, and returns what addOrder gives back for
 * each. A count of 0 adds none; an unknown username throws, so a misspelt name cannot pass as a
 * member without orders.
 */
export function giveOrders(server: ShopServer, username: string, count: number, order_status: OrderStatus, extra: Partial<Order> = {}): Order[] {
  const member = server.state.findMember((m) => m.username === username)
  if (!member) throw new Error(`no member ${username}`)
  // Statuses 0 and -1 count as unpaid, all others as paid. The pay type and the funds below follow
  // this value, so a paid order shows 100 cents from the balance, matching its pay_money.
  const paid = order_status !== 0 && order_status !== -1 ? PAID : UNPAID
  return Array.from({ length: count }, () => {
    const order_id = server.state.nextNumber()
    // `extra` is spread last and so wins over every default. The paid fields are worked out from
    // the `order_status` argument, not from a status inside `extra`.
    return addOrder(server.state, {
      order_id, order_no: `T${order_id}`, member_id: member.member_id, site_id: 1, site_name: '青塘自营旗舰店', goods: [],
      delivery_type: 'express', store_id: 0, buyer_ask_delivery_time: '', buyer_message: '', order_money: 100, pay_money: 100,
      out_trade_no: `T${order_id}`, pay_status: paid, order_status, evaluate_status: 0, create_time: 0,
      pay_time: order_status === TO_SHIP ? 1 : 0, delivery_time: 0, finish_time: 0, close_time: 0,
      balance_money: 0, youhui: 0, coupon_id: 0, platformcoupon_id: 0, platform_money: 0,
      order_type: 1, delivery_type_name: '快递配送', consignee: { name: '小青', mobile: '13800138000', full_address: '浙江省 杭州市 西湖区', address: '文三路100号' },
      goods_money: 100, delivery_money: 0, promotion_money: 0, coupon_money: 0, invoice_money: 0, adjust_money: 0, give_youhui: 0,
      pay_type: paid === PAID ? 'BALANCE' : '', paid_funds: paid === PAID ? [{ fund: 'balance', cents: 100 }] : [], virtual_code: '', is_verify: 0,
      ...extra,
    })
  })
}
