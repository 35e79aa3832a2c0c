/**
 * Prices a purchase shop by shop: goods, delivery, full reduction, the shop
 * coupon, the platform coupon and a fund choice. The checkout's payment,
 * calculate and create actions all price through here, so what the page
 * shows is what the order costs.
 */
import type { Member } from '../core/members'
import { parseAmount } from '../core/money'
import type { State } from '../core/state'
import { manjianSeeds } from '../seed/goods'
import { shopDeliverySeeds, type ShopDeliverySeed } from '../seed/checkout'
import { cartOf } from '../cart/cart-state'
import { ADOPTION_ONLY, isAdoption, memberUnitPrice, onSale, shopById, skuById, type CatalogSku } from '../goods/goods-catalog'
import { couponsOf, type HeldCoupon, type HeldPlatformCoupon } from '../coupon/held'
import { CLOSED, ordersOf } from './orders'
import { wholeField, wholeValue } from '../core/fields'

type Result<T> = { ok: true; value: T } | { ok: false; reason: string }

export interface Line { sku: CatalogSku; num: number; unit: number; cart_id: number }

export interface DeliveryChoice { delivery_type: string; store_id: number; buyer_ask_delivery_time: string }

export interface PricedShop {
  site_id: number
  site_name: string
  lines: Line[]
  goods_num: number
  goods_money: number
  setup: ShopDeliverySeed | undefined
  delivery: DeliveryChoice | null
  delivery_money: number
  manjian: { name: string; rules: readonly [number, number][] } | undefined
  promotion_money: number
  usableCoupons: HeldCoupon[]
  coupon: HeldCoupon | null
  coupon_money: number
  /** Share of the platform coupon this shop's order carries. */
  platform_money: number
  pay_money: number
}

export interface PricedOrder {
  is_virtual: 0 | 1
  shops: PricedShop[]
  usablePlatformCoupons: HeldPlatformCoupon[]
  platformCoupon: HeldPlatformCoupon | null
  goods_num: number
  goods_money: number
  lisheng: number
  delivery_money: number
  promotion_money: number
  coupon_money: number
  platform_coupon_money: number
  /** What the order costs after all offers; funds and outside payment share it. */
  order_money: number
  balance_money: number
  pay_money: number
  youhui: number
  give_youhui: number
}

const fail = (reason: string): { ok: false; reason: string } => ({ ok: false, reason })

/** A JSON record field; absent or empty text is an empty record, anything unreadable null. */
export function jsonRecord(text: string | undefined): Record<string, unknown> | null {
  if (text === undefined || text === '') return {}
  try {
    const v = JSON.parse(text) as unknown
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export const NO_YOUHUI = '优惠券余额不足'

/** The coupon fund an order takes beside its money is more than the member holds. */
export const youhuiShort = (youhui: number, member: Member): boolean => youhui > (member.funds.youhui ?? 0)

/** Coupon fund a piece gives with its order; the goods keep it in whole yuan. */
export const giftCents = (sku: CatalogSku): number => sku.goods.give_youhui * 100

/** Pieces of each goods the member holds in orders that are not closed: "每人限购" counts them all. */
function piecesBought(state: State, memberId: number): Map<number, number> {
  const pieces = new Map<number, number>()
  for (const order of ordersOf(state, memberId)) {
    if (order.order_status === CLOSED) continue
    for (const line of order.goods) {
      const goodsId = skuById(state, line.sku_id)?.goods.goods_id
      if (goodsId !== undefined) pieces.set(goodsId, (pieces.get(goodsId) ?? 0) + line.num)
    }
  }
  return pieces
}

/** The first goods of the purchase that would take the member above its limit, as the refusal; null when none does. */
function limitProblem(state: State, memberId: number, lines: readonly Line[]): string | null {
  const bought = piecesBought(state, memberId)
  const wanted = new Map<number, number>()
  for (const line of lines) {
    const { goods_id, max_buy } = line.sku.goods
    if (max_buy <= 0) continue
    const total = (wanted.get(goods_id) ?? 0) + line.num
    wanted.set(goods_id, total)
    const before = bought.get(goods_id) ?? 0
    if (before + total > max_buy) return before > 0 ? `该商品每人限购${max_buy}件，您已购买${before}件` : `该商品每人限购${max_buy}件`
  }
  return null
}

/**
 * The goods bought: one SKU and its pieces, or the member's cart lines by id.
 * A cart line named twice is refused, and stock and purchase limits hold for
 * the pieces of each SKU over all lines together.
 */
export function purchaseLines(state: State, member: Member, fields: Record<string, string>, now: number): Result<Line[]> {
  const wanted: { sku: CatalogSku | undefined; num: number; cart_id: number }[] = []
  if (fields.cart_ids) {
    const cart = cartOf(state, member.member_id)
    const named = new Set<string>()
    for (const raw of fields.cart_ids.split(',')) {
      const id = raw.trim()
      if (named.has(id)) return fail('购物车商品重复')
      named.add(id)
      const line = cart.find((l) => String(l.cart_id) === id)
      if (!line) return fail('购物车商品不存在')
      wanted.push({ sku: skuById(state, line.sku_id), num: line.num, cart_id: line.cart_id })
    }
  } else {
    wanted.push({ sku: skuById(state, wholeField(fields.sku_id, NaN)), num: wholeField(fields.num, NaN), cart_id: 0 })
  }
  const lines: Line[] = []
  const piecesBySku = new Map<CatalogSku, number>()
  for (const w of wanted) {
    if (!w.sku) return fail('商品不存在')
    if (!onSale(w.sku)) return fail(`商品"${w.sku.sku_name}"已下架`)
    if (isAdoption(w.sku)) return fail(ADOPTION_ONLY)
    if (!Number.isInteger(w.num) || w.num < 1) return fail('购买数量不正确')
    piecesBySku.set(w.sku, (piecesBySku.get(w.sku) ?? 0) + w.num)
    lines.push({ sku: w.sku, num: w.num, unit: memberUnitPrice(w.sku), cart_id: w.cart_id })
  }
  for (const [sku, pieces] of piecesBySku) {
    if (pieces > sku.stock) return fail(`商品"${sku.sku_name}"库存不足`)
    const { max_buy, min_buy } = sku.goods
    if (max_buy > 0 && pieces > max_buy) return fail(`该商品每人限购${max_buy}件`)
    if (min_buy > 0 && pieces < min_buy) return fail(`该商品${min_buy}件起购`)
  }
  if (lines.length === 0) return fail('未选择商品')
  const overLimit = limitProblem(state, member.member_id, lines)
  if (overLimit) return fail(overLimit)
  const virtual = new Set(lines.map((l) => l.sku.goods.is_virtual))
  if (virtual.size > 1) return fail('虚拟商品需单独下单')
  return { ok: true, value: lines }
}

/** What a shop coupon takes off the lines it applies to; 0 below its threshold. */
export function couponMoney(coupon: HeldCoupon, shop: { lines: Line[] }): number {
  const { type } = coupon
  const base = shop.lines
    .filter((l) => type.goods_ids.length === 0 || type.goods_ids.includes(l.sku.goods.goods_id))
    .reduce((n, l) => n + l.unit * l.num, 0)
  if (base <= 0 || base < type.at_least) return 0
  if (type.money > 0) return Math.min(type.money, base)
  const rate = parseAmount(type.discount) ?? 1000 // "9.5" is 950: the share of the price paid, in thousandths
  return base - Math.round((base * rate) / 1000)
}

function deliveryMoney(shop: PricedShop): number {
  const type = shop.setup?.express.find((t) => t.name === shop.delivery?.delivery_type)
  if (!type || type.name === 'store') return 0
  if (type.name === 'express') {
    if (shop.lines.every((l) => l.sku.goods.is_free_shipping === 1)) return 0
    if (shop.setup!.freeShippingFrom > 0 && shop.goods_money >= shop.setup!.freeShippingFrom) return 0
  }
  return type.fee
}

function readDelivery(shop: PricedShop, raw: unknown): Result<DeliveryChoice | null> {
  if (typeof raw !== 'object' || raw === null) return { ok: true, value: null }
  const r = raw as Record<string, unknown>
  const name = String(r.delivery_type ?? '')
  if (!name) return { ok: true, value: null }
  if (!shop.setup?.express.some((t) => t.name === name)) return fail(`店铺"${shop.site_name}"不支持该配送方式`)
  const store_id = wholeValue(r.store_id, 0)
  if (name === 'store' && store_id !== 0 && !shop.setup.stores.some((s) => s.store_id === store_id)) return fail('自提门店不存在')
  const time = String(r.buyer_ask_delivery_time ?? '')
  if (time && !/^([01]\d|2[0-3]):[0-5]\d$/.test(time)) return fail('送达时间格式不正确')
  return { ok: true, value: { delivery_type: name, store_id: name === 'store' ? store_id : 0, buyer_ask_delivery_time: name === 'local' ? time : '' } }
}

/** Prices the purchase with the choices in `fields` (JSON texts `delivery` and `coupon` keyed by shop). */
export function priceOrder(state: State, member: Member, fields: Record<string, string>, now: number): Result<PricedOrder> {
  const linesResult = purchaseLines(state, member, fields, now)
  if (!linesResult.ok) return linesResult
  const deliveryMap = jsonRecord(fields.delivery)
  const couponMap = jsonRecord(fields.coupon)
  if (!deliveryMap || !couponMap) return fail('订单参数错误')
  const held = couponsOf(state, member, now)

  const shops: PricedShop[] = []
  for (const line of linesResult.value) {
    let shop = shops.find((s) => s.site_id === line.sku.goods.site_id)
    if (!shop) {
      const seed = shopById(state, line.sku.goods.site_id)
      const rules = manjianSeeds.find((m) => m.site_id === line.sku.goods.site_id)
      shop = {
        site_id: line.sku.goods.site_id, site_name: seed?.site_name ?? '', lines: [], goods_num: 0, goods_money: 0,
        setup: shopDeliverySeeds.find((d) => d.site_id === line.sku.goods.site_id), delivery: null, delivery_money: 0,
        manjian: rules && { name: rules.manjian_name, rules: rules.rules }, promotion_money: 0,
        usableCoupons: [], coupon: null, coupon_money: 0, platform_money: 0, pay_money: 0,
      }
      shops.push(shop)
    }
    shop.lines.push(line)
    shop.goods_num += line.num
    shop.goods_money += line.unit * line.num
  }

  const is_virtual = linesResult.value[0].sku.goods.is_virtual
  for (const shop of shops) {
    if (!is_virtual) {
      const d = readDelivery(shop, deliveryMap[shop.site_id])
      if (!d.ok) return d
      shop.delivery = d.value
      shop.delivery_money = deliveryMoney(shop)
    }
    const step = [...(shop.manjian?.rules ?? [])].filter(([from]) => shop.goods_money >= from).pop()
    shop.promotion_money = step ? step[1] : 0
    shop.usableCoupons = held.coupons.filter((c) => !c.used && c.end_time > now && c.type.site_id === shop.site_id && couponMoney(c, shop) > 0)
    const chosen = wholeValue((couponMap[shop.site_id] as Record<string, unknown> | undefined)?.coupon_id, 0)
    if (chosen) {
      const coupon = shop.usableCoupons.find((c) => c.coupon_id === chosen)
      if (!coupon) return fail('优惠券不可用')
      shop.coupon = coupon
      shop.coupon_money = Math.min(couponMoney(coupon, shop), shop.goods_money - shop.promotion_money)
    }
    shop.pay_money = shop.goods_money + shop.delivery_money - shop.promotion_money - shop.coupon_money
  }

  const sum = (pick: (s: PricedShop) => number) => shops.reduce((n, s) => n + pick(s), 0)
  const goods_money = sum((s) => s.goods_money)
  const beforePlatform = sum((s) => s.pay_money)
  const usablePlatformCoupons = held.platformCoupons.filter((p) => !p.used && p.end_time > now && goods_money >= p.at_least)
  const platformId = wholeField(fields.platform_coupon_id, 0)
  let platformCoupon: HeldPlatformCoupon | null = null
  let platform_coupon_money = 0
  if (platformId) {
    platformCoupon = usablePlatformCoupons.find((p) => p.platformcoupon_id === platformId) ?? null
    if (!platformCoupon) return fail('平台优惠券不可用')
    platform_coupon_money = Math.min(platformCoupon.money, beforePlatform)
    // each shop's order carries a part of the platform coupon, first shops first
    let left = platform_coupon_money
    for (const shop of shops) {
      shop.platform_money = Math.min(left, shop.pay_money)
      left -= shop.platform_money
    }
  }
  const order_money = beforePlatform - platform_coupon_money

  let balance_money = 0
  if (Number(fields.is_balance) === 1) {
    if (fields.balance_type !== 'BALANCE') return fail('不支持该账户抵扣')
    balance_money = Math.min(member.funds.balance ?? 0, order_money)
  }

  return {
    ok: true,
    value: {
      is_virtual,
      shops,
      usablePlatformCoupons,
      platformCoupon,
      goods_num: sum((s) => s.goods_num),
      goods_money,
      lisheng: linesResult.value.reduce((n, l) => n + (l.sku.price - l.unit) * l.num, 0),
      delivery_money: sum((s) => s.delivery_money),
      promotion_money: sum((s) => s.promotion_money),
      coupon_money: sum((s) => s.coupon_money),
      platform_coupon_money,
      order_money,
      balance_money,
      pay_money: order_money - balance_money,
      youhui: linesResult.value.reduce((n, l) => n + l.sku.goods.youhui * l.num, 0),
      give_youhui: linesResult.value.reduce((n, l) => n + giftCents(l.sku) * l.num, 0),
    },
  }
}
