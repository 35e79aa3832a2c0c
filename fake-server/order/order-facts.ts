/**
 * What an order is fixed at when the checkout makes it, besides its money
 * due: its kind, consignee or store, money lines and the refundable share of
 * each goods row.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { addressOf } from '../member/address'
import { giftCents, jsonRecord, type PricedOrder, type PricedShop } from './order-pricing'
import type { Consignee, OrderFacts, OrderGoods, OrderType } from './orders'

const TYPE_OF_DELIVERY: Readonly<Record<string, OrderType>> = { express: 1, store: 2, local: 3 }

/**
 * Splits `paid` cents over rows by their goods money, each share rounded
 * half-up and the remainder on the last row, so that the shares add up to
 * `paid` exactly and none goes below 0.
 */
export function splitShares(paid: number, goodsMoney: readonly number[]): number[] {
  const total = goodsMoney.reduce((n, m) => n + m, 0)
  let left = paid
  return goodsMoney.map((money, i) => {
    if (i === goodsMoney.length - 1) return left
    // cents >= 0, so Math.round is half-up
    const share = Math.min(left, total > 0 ? Math.round((paid * money) / total) : 0)
    left -= share
    return share
  })
}

/** The shop's goods rows with their ids and shares of `paid`. */
export function orderRows(state: State, shop: PricedShop, paid: number): OrderGoods[] {
  const shares = splitShares(paid, shop.lines.map((l) => l.unit * l.num))
  return shop.lines.map((l, i) => ({
    order_goods_id: state.nextNumber(),
    sku_id: l.sku.sku_id,
    sku_name: l.sku.sku_name,
    sku_image: l.sku.image,
    price: l.unit,
    num: l.num,
    refund_share: shares[i],
    refund_status: 0,
    youhui: l.sku.goods.youhui * l.num,
    give_youhui: giftCents(l.sku) * l.num,
  }))
}

/** One goods row of an order made elsewhere than the checkout, with its id and share. */
export function orderGoodsRow(state: State, goods: Pick<OrderGoods, 'sku_id' | 'sku_name' | 'sku_image' | 'price' | 'num'>, share: number): OrderGoods {
  return { order_goods_id: state.nextNumber(), ...goods, refund_share: share, refund_status: 0 }
}

/** The facts of an express order made elsewhere than the checkout (a group-buy place's): what it does not say is empty. */
export function expressOrderFacts(consignee: Partial<Consignee>, goodsMoney: number): OrderFacts {
  return {
    order_type: 1,
    delivery_type_name: '快递配送',
    consignee: { name: consignee.name ?? '', mobile: consignee.mobile ?? '', full_address: consignee.full_address ?? '', address: consignee.address ?? '' },
    goods_money: goodsMoney,
    delivery_money: 0,
    promotion_money: 0,
    coupon_money: 0,
    invoice_money: 0,
    adjust_money: 0,
    pay_type: '',
    paid_funds: [],
    virtual_code: '',
    is_verify: 0,
  }
}

/** A code of a virtual order the member shows at the shop: twelve digits from the state's sequence. */
const virtualCode = (state: State) => String(800000000000 + state.nextNumber() * 7919)

export function orderFacts(state: State, member: Member, shop: PricedShop, priced: PricedOrder, fields: Record<string, string>): OrderFacts {
  const delivery = shop.delivery
  const order_type: OrderType = priced.is_virtual ? 4 : TYPE_OF_DELIVERY[delivery?.delivery_type ?? 'express'] ?? 1
  const typeName = shop.setup?.express.find((t) => t.name === delivery?.delivery_type)?.title ?? (priced.is_virtual ? '无需配送' : '')
  const store = order_type === 2 ? shop.setup?.stores.find((s) => s.store_id === delivery?.store_id) : undefined
  const address = addressOf(state, member)
  const virtualMobile = String(jsonRecord(fields.member_address)?.mobile ?? member.mobile)
  const consignee: Consignee = store
    ? { name: store.store_name, mobile: address?.mobile ?? member.mobile, full_address: store.full_address, address: store.address }
    : order_type === 4
      ? { name: member.nickname, mobile: virtualMobile, full_address: '', address: '' }
      : { name: address?.name ?? '', mobile: address?.mobile ?? '', full_address: address?.full_address ?? '', address: address?.address ?? '' }
  return {
    order_type,
    delivery_type_name: typeName,
    consignee,
    goods_money: shop.goods_money,
    delivery_money: shop.delivery_money,
    promotion_money: shop.promotion_money,
    coupon_money: shop.coupon_money,
    invoice_money: 0,
    adjust_money: 0,
    pay_type: '',
    paid_funds: [],
    virtual_code: order_type === 4 ? virtualCode(state) : '',
    is_verify: 0,
  }
}
