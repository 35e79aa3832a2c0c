/** The order that ships a picked place's goods to the address it was taken with. */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { skuById } from '../api/goods-catalog'
import { PAID, payments } from '../api/payment-state'
import type { PinkPlace } from './pink-state'

export function shipPlaceOrder(state: State, member: Member, place: PinkPlace, now: number): number {
  const sku = skuById(state, place.sku_id)
  const order_id = state.nextNumber()
  payments(state).orders.set(order_id, {
    order_id,
    order_no: `${place.out_trade_no}${order_id}`,
    member_id: member.member_id,
    site_id: sku?.goods.site_id ?? 0,
    site_name: '',
    goods: [{ sku_id: place.sku_id, sku_name: sku?.sku_name ?? '', sku_image: sku?.image ?? '', price: Math.round(place.order_money / place.num), num: place.num }],
    delivery_type: place.delivery_type,
    store_id: 0,
    buyer_ask_delivery_time: '',
    buyer_message: place.buyer_message,
    order_money: place.order_money,
    pay_money: place.order_money,
    out_trade_no: place.out_trade_no,
    pay_status: PAID,
    create_time: now,
  })
  return order_id
}
