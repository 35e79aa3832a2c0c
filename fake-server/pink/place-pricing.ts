/**
 * Prices a group-buy place as its checkout asks: one SKU of one item at the
 * group price, the shop's delivery, a shop coupon by its id (what the app
 * says it is worth is not read), and one member fund. Payment, calculate and
 * create all price through here.
 */
import type { Member } from '../core/members'
import type { Fields } from '../core/router'
import type { State } from '../core/state'
import type { Fund } from '../funds/fund-types'
import { couponsOf, type HeldCoupon } from '../coupon/held'
import { onSale, shopById, skuById, type CatalogSku } from '../goods/goods-catalog'
import { couponMoney, jsonRecord } from '../order/order-pricing'
import { shopDeliverySeeds, type ShopDeliverySeed } from '../seed/checkout'
import type { PinkFamily } from './families'
import { pinkSlice, type PinkItem } from './pink-state'
import { wholeField, wholeValue } from '../core/fields'

export type Priced<T> = { ok: true; value: T } | { ok: false; reason: string }

export interface PlaceDelivery { delivery_type: string; store_id: number; buyer_ask_delivery_time: string }

/** The funds a place may take money from, by the flag that chooses it. */
export const PLACE_FUNDS = [
  { flag: 'is_balance', balanceType: 'BALANCE', fund: 'balance' },
  { flag: 'is_ticket', balanceType: 'TICKET', fund: 'ticket' },
  { flag: 'is_profit', balanceType: 'PROFIT', fund: 'profit' },
] as const satisfies readonly { flag: string; balanceType: string; fund: Fund }[]

export interface PricedPlace {
  item: PinkItem
  sku: CatalogSku
  num: number
  site_id: number
  site_name: string
  is_virtual: 0 | 1
  setup: ShopDeliverySeed | undefined
  /** Null when none was chosen (or none was asked for: the payment request). */
  delivery: PlaceDelivery | null
  usableCoupons: HeldCoupon[]
  coupon: HeldCoupon | null
  goods_money: number
  delivery_money: number
  coupon_money: number
  order_money: number
  /** The chosen fund and what it pays; null for none. */
  fund: Fund | null
  balance_money: number
  pay_money: number
}

const fail = (reason: string): { ok: false; reason: string } => ({ ok: false, reason })
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/

/** `stage` "payment" reads only the purchase; the later ones read the choices too. */
export function pricePlace(state: State, family: PinkFamily, member: Member, fields: Fields, now: number, stage: 'payment' | 'choices'): Priced<PricedPlace> {
  const item = pinkSlice(state, family.key).items.get(wholeField(fields.pink_id, NaN))
  const sku = item ? skuById(state, wholeField(fields.sku_id, NaN)) : undefined
  if (!item || !sku || sku.sku_id !== item.sku_id) return fail('拼团商品不存在')
  if (!onSale(sku)) return fail(`商品"${sku.sku_name}"已下架`)
  const num = wholeField(fields.num, NaN)
  if (!Number.isInteger(num) || num < 1) return fail('购买数量不正确')
  if (num > item.stock || num > sku.stock) return fail('库存不足')
  const site_id = sku.goods.site_id
  const goods_money = item.pink_price * num
  const usableCoupons = couponsOf(state, member, now).coupons.filter((c) => !c.used && c.end_time > now && c.type.site_id === site_id && couponAt(c, sku, item, num) > 0)
  const priced: PricedPlace = {
    item, sku, num, site_id, site_name: shopById(state, site_id)?.site_name ?? '', is_virtual: sku.goods.is_virtual,
    setup: shopDeliverySeeds.find((d) => d.site_id === site_id), delivery: null, usableCoupons, coupon: null,
    goods_money, delivery_money: 0, coupon_money: 0, order_money: goods_money, fund: null, balance_money: 0, pay_money: goods_money,
  }
  if (stage === 'payment') return { ok: true, value: priced }

  if (!priced.is_virtual) {
    const delivery = readDelivery(priced, fields.delivery)
    if (!delivery.ok) return delivery
    priced.delivery = delivery.value
    priced.delivery_money = deliveryMoney(priced)
  }
  const couponId = wholeField(fields['coupon[coupon_id]'], 0)
  if (couponId) {
    priced.coupon = usableCoupons.find((c) => c.coupon_id === couponId) ?? null
    if (!priced.coupon) return fail('优惠券不可用')
    priced.coupon_money = Math.min(couponAt(priced.coupon, sku, item, num), goods_money)
  }
  priced.order_money = goods_money + priced.delivery_money - priced.coupon_money

  const chosen = PLACE_FUNDS.filter((f) => Number(fields[f.flag] ?? 0) === 1)
  if (chosen.length > 1) return fail('只能选择一种账户抵扣')
  if (chosen.length === 1) {
    if (fields.balance_type !== chosen[0].balanceType) return fail('不支持该账户抵扣')
    priced.fund = chosen[0].fund
    priced.balance_money = Math.min(member.funds[priced.fund] ?? 0, priced.order_money)
  }
  priced.pay_money = priced.order_money - priced.balance_money
  return { ok: true, value: priced }
}

/** A coupon priced on the place's goods at the group price. */
export const couponAt = (coupon: HeldCoupon, sku: CatalogSku, item: PinkItem, num: number) =>
  couponMoney(coupon, { lines: [{ sku, num, unit: item.pink_price, cart_id: 0 }] })

/** The delivery record keyed by the shop's id; a record without a type is no choice. */
function readDelivery(p: PricedPlace, text: string | undefined): Priced<PlaceDelivery | null> {
  const keyed = jsonRecord(text)
  if (!keyed) return fail('订单参数错误')
  const raw = keyed[String(p.site_id)]
  if (raw === undefined) return { ok: true, value: null }
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return fail('订单参数错误')
  const r = raw as Record<string, unknown>
  const name = String(r.delivery_type ?? '')
  if (!name) return { ok: true, value: null }
  if (!p.setup?.express.some((t) => t.name === name)) return fail('店铺不支持该配送方式')
  const store_id = wholeValue(r.store_id, 0)
  if (name === 'store' && store_id !== 0 && !p.setup.stores.some((s) => s.store_id === store_id)) return fail('自提门店不存在')
  const time = String(r.buyer_ask_delivery_time ?? '')
  if (name === 'local' && time && !TIME.test(time)) return fail('送达时间格式不正确')
  return { ok: true, value: { delivery_type: name, store_id: name === 'store' ? store_id : 0, buyer_ask_delivery_time: name === 'local' ? time : '' } }
}

function deliveryMoney(p: PricedPlace): number {
  const type = p.setup?.express.find((t) => t.name === p.delivery?.delivery_type)
  if (!type || type.name === 'store') return 0
  if (type.name === 'express') {
    if (p.sku.goods.is_free_shipping === 1) return 0
    if (p.setup!.freeShippingFrom > 0 && p.goods_money >= p.setup!.freeShippingFrom) return 0
  }
  return type.fee
}
