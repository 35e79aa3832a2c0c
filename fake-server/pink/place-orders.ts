/** The order that ships a picked place's goods to the address the place was taken with. */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { shopById, skuById } from '../goods/goods-catalog'
import { expressOrderFacts, orderGoodsRow } from '../order/order-facts'
import { moveOrder } from '../order/order-moves'
import { addNewOrder } from '../order/new-order'
import { TO_SHIP } from '../order/orders'
import type { PinkPlace } from './pink-state'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The place's address record as the order's consignee. */
const consigneeOf = (a: Record<string, unknown> | null | undefined) =>
  ({ name: text(a?.name), mobile: text(a?.mobile), full_address: text(a?.full_address), address: text(a?.address) })

/** Makes the order and moves it on to "to ship": the place's own payment paid for it. */
export function shipPlaceOrder(state: State, member: Member, place: PinkPlace, now: number): number {
  const sku = skuById(state, place.sku_id)
  const order_id = state.nextNumber()
  const order = addNewOrder(state, {
    order_id,
    member_id: member.member_id,
    site_id: sku?.goods.site_id ?? 0,
    site_name: shopById(state, sku?.goods.site_id)?.site_name ?? '',
    ...expressOrderFacts(consigneeOf(place.address), place.order_money),
    goods: [orderGoodsRow(state, { sku_id: place.sku_id, sku_name: sku?.sku_name ?? '', sku_image: sku?.image ?? '', price: Math.floor(place.order_money / place.num), num: place.num }, place.order_money)],
    delivery_type: place.delivery_type,
    store_id: place.store_id,
    buyer_ask_delivery_time: place.buyer_ask_delivery_time,
    buyer_message: place.buyer_message,
    address: place.address,
    order_money: place.order_money,
    pay_money: place.order_money,
    out_trade_no: place.out_trade_no,
    // a group-buy place takes no offer and gives no coupon fund with its goods
  }, now)
  moveOrder(state, order, TO_SHIP, now)
  return order_id
}
