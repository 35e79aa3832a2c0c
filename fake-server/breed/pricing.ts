/**
 * Prices an adoption: one SKU, a number of animals, the shop coupon and the
 * platform coupon named by id (their amounts are the server's own), a fund
 * choice. Payment, calculate and create all price through here.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { catalog, shopById, type CatalogSku } from '../goods/goods-catalog'
import { couponsOf, type HeldCoupon, type HeldPlatformCoupon } from '../coupon/held'
import { couponMoney, jsonRecord } from '../order/order-pricing'
import { shopDeliverySeeds, type ShopDeliverySeed } from '../seed/checkout'
import { adoptionSku } from './goods'
import { adoptionOrdersOf, ADOPTION_CANCELLED } from './orders'
import { wholeField, wholeValue } from '../core/fields'

type Result<T> = { ok: true; value: T } | { ok: false; reason: string }
const FUND_TYPES = { balance: 'BALANCE', point: 'POINT' } as const
const fail = (reason: string): { ok: false; reason: string } => ({ ok: false, reason })

export interface PricedAdoption {
  sku: CatalogSku
  num: number
  /** Price of one animal: the discount price while a discount runs, else the price. */
  unit: number
  site_name: string
  setup: ShopDeliverySeed | undefined
  goods_money: number
  usableCoupons: HeldCoupon[]
  coupon: HeldCoupon | null
  coupon_money: number
  usablePlatformCoupons: HeldPlatformCoupon[]
  platformCoupon: HeldPlatformCoupon | null
  platform_coupon_money: number
  order_money: number
  /** The member fund that pays a part (balance or consumption coupons), and that part. */
  fund: 'balance' | 'point' | null
  balance_money: number
  pay_money: number
  /** Coupon fund the order takes beside the money. */
  youhui: number
  /** What the running discount saves. */
  lisheng: number
}

/** Animals of the goods the member holds in adoption orders that are not cancelled. */
function animalsAdopted(state: State, memberId: number, goodsId: number): number {
  return adoptionOrdersOf(state, memberId)
    .filter((o) => o.goods_id === goodsId && o.status !== ADOPTION_CANCELLED)
    .reduce((n, o) => n + o.order_num, 0)
}

/** The price of one animal at `now`. */
export function adoptionUnit(state: State, sku: CatalogSku, now: number): number {
  const end = catalog(state, now).discountEnds.get(sku.goods.goods_id) ?? 0
  return end > now ? sku.discount_price : sku.price
}

export function priceAdoption(state: State, member: Member, fields: Record<string, string>, now: number): Result<PricedAdoption> {
  const sku = adoptionSku(state, wholeField(fields.sku_id, NaN))
  if (!sku) return fail('商品不存在')
  if (sku.goods.goods_state !== 1) return fail(`商品"${sku.sku_name}"已下架`)
  const num = wholeField(fields.num, NaN)
  if (!Number.isInteger(num) || num < 1) return fail('认养数量不正确')
  if (num > sku.stock) return fail(`商品"${sku.sku_name}"库存不足`)
  const { max_buy, min_buy, goods_id } = sku.goods
  if (min_buy > 0 && num < min_buy) return fail(`该商品${min_buy}只起认养`)
  if (max_buy > 0) {
    const before = animalsAdopted(state, member.member_id, goods_id)
    if (before + num > max_buy) return fail(before > 0 ? `该商品每人限认养${max_buy}只，您已认养${before}只` : `该商品每人限认养${max_buy}只`)
  }
  const coupon = jsonRecord(fields.coupon)
  if (!coupon) return fail('订单参数错误')

  const unit = adoptionUnit(state, sku, now)
  const goods_money = unit * num
  const lines = { lines: [{ sku, num, unit, cart_id: 0 }] }
  const held = couponsOf(state, member, now)
  const usableCoupons = held.coupons.filter((c) => !c.used && c.end_time > now && c.type.site_id === sku.goods.site_id && couponMoney(c, lines) > 0)
  let chosen: HeldCoupon | null = null
  let coupon_money = 0
  const couponId = wholeValue(coupon.coupon_id, 0)
  if (couponId) {
    chosen = usableCoupons.find((c) => c.coupon_id === couponId) ?? null
    if (!chosen) return fail('优惠券不可用')
    coupon_money = Math.min(couponMoney(chosen, lines), goods_money)
  }
  const afterCoupon = goods_money - coupon_money
  const usablePlatformCoupons = held.platformCoupons.filter((p) => !p.used && p.end_time > now && goods_money >= p.at_least)
  let platformCoupon: HeldPlatformCoupon | null = null
  let platform_coupon_money = 0
  const platformId = wholeField(fields.platform_coupon_id, 0)
  if (platformId) {
    platformCoupon = usablePlatformCoupons.find((p) => p.platformcoupon_id === platformId) ?? null
    if (!platformCoupon) return fail('平台优惠券不可用')
    platform_coupon_money = Math.min(platformCoupon.money, afterCoupon)
  }
  const order_money = afterCoupon - platform_coupon_money
  const fund = Number(fields.is_balance) === 1 ? 'balance' : Number(fields.is_point) === 1 ? 'point' : null
  if (fund && fields.balance_type !== FUND_TYPES[fund]) return fail('不支持该账户抵扣')
  const balance_money = fund ? Math.min(member.funds[fund] ?? 0, order_money) : 0
  return {
    ok: true,
    value: {
      sku, num, unit,
      site_name: shopById(state, sku.goods.site_id)?.site_name ?? '',
      setup: shopDeliverySeeds.find((d) => d.site_id === sku.goods.site_id),
      goods_money, usableCoupons, coupon: chosen, coupon_money,
      usablePlatformCoupons, platformCoupon, platform_coupon_money,
      order_money, fund, balance_money, pay_money: order_money - balance_money,
      youhui: sku.goods.youhui * num,
      lisheng: (sku.price - unit) * num,
    },
  }
}
