/** The rows of the coupon popup, for its uses: a shop's coupons, the platform coupons and a group-buy shop's coupons. */
import { toCents } from '@/frame/money'
import type { PlatformCoupon, ShopCoupon } from '@/frame/checkout/order-record'
import type { OneShopCoupon } from '@/frame/checkout/one-shop-record'

export interface CouponRow {
  id: number
  /** The coupon's money, as the choice records it. */
  money: string
  /** What the coupon is worth, as shown: "￥10" or "9.5折". */
  value: string
  name: string
  atLeast: string
  /** End of validity, in seconds. */
  endTime: number
}

export const shopCouponRows = (coupons: readonly ShopCoupon[]): CouponRow[] =>
  coupons.map((c) => ({
    id: c.coupon_id,
    money: c.money,
    value: c.type === 'discount' ? `${Number(c.discount)}折` : `￥${Number(c.money)}`,
    name: c.coupon_name,
    atLeast: c.at_least,
    endTime: c.end_time,
  }))

export const platformCouponRows = (coupons: readonly PlatformCoupon[]): CouponRow[] =>
  coupons.map((c) => ({ id: c.platformcoupon_id, money: c.money, value: `￥${Number(c.money)}`, name: c.platformcoupon_name, atLeast: c.at_least, endTime: c.end_time }))

export function atLeastText(atLeast: string): string {
  return (toCents(atLeast) ?? 0) > 0 ? `满${atLeast}可用` : '任意金额可用'
}

/** A group-buy shop's coupons: the amount as a number, no sign ("10.00" shows as 10, "9.90" as 9.9). */
export const oneShopCouponRows = (coupons: readonly OneShopCoupon[]): CouponRow[] =>
  coupons.map((c) => ({ id: c.coupon_id, money: c.money, value: String(Number(c.money)), name: c.coupon_name, atLeast: c.at_least, endTime: c.end_time }))
