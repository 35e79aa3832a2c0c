/*
 * Lists the coupon types that fit a goods and lets a member take one. Taking only raises a counter
 * per member and type; `couponsOf` in held.ts later compares that counter with what it has already
 * added and makes the missing coupons.
 */
import { ok, refuse } from '../core/envelope'
import type { ServerModule } from '../core/module'
import { centsToText } from '../core/money'
import { couponTypeSeeds } from '../seed/goods'
import { catalog, skusOfGoods } from '../goods/goods-catalog'
import { heldCouponsSlice, takenCouponsSlice } from './held'
import { wholeField } from '../core/fields'

/** The coupon add-on "/coupon/api/": coupon types of a goods and taking one; the coupons members hold. */
export const couponModule: ServerModule = {
  name: 'coupon',
  slices: [takenCouponsSlice, heldCouponsSlice],
  routes: (router) => {
    router.open('/coupon/api/coupon/typelists', ({ state, fields, clock }) => {
      const sku = skusOfGoods(state, wholeField(fields.goods_id, NaN))[0]
      if (!sku) return ok([])
      const start = clock.now()
      catalog(state, start)
      // An empty `goods_ids` means the type fits all goods of its shop.
      return ok(couponTypeSeeds
        .filter((c) => c.site_id === sku.goods.site_id && (c.goods_ids.length === 0 || c.goods_ids.includes(sku.goods.goods_id)))
        .map((c) => ({
          coupon_type_id: c.coupon_type_id, site_id: c.site_id, discount: c.discount, money: centsToText(c.money), at_least: centsToText(c.at_least),
          validity_type: c.validity_type, end_time: c.validity_type === 0 ? start + c.end_after : 0, fixed_term: c.fixed_term,
        })))
    })

    /** `is_exist` 1: the member may still take more of this type after this one. */
    router.member('/coupon/api/coupon/receive', ({ state, member, fields }) => {
      const type = couponTypeSeeds.find((c) => c.coupon_type_id === wholeField(fields.coupon_type_id, NaN) && c.site_id === wholeField(fields.site_id, NaN))
      if (!type) return refuse('优惠券不存在')
      const taken = takenCouponsSlice(state)
      // `addTaken` in held.ts builds the same key, so the two must change together.
      const key = `${member.member_id}:${type.coupon_type_id}`
      const count = taken.get(key) ?? 0
      // With a `max_fetch` of 2, the first take answers `is_exist` 1, the second 0, and the third
      // is refused. Seeded coupons don't count towards the limit.
      if (count >= type.max_fetch) return refuse('已达到领取上限', { is_exist: 0 })
      taken.set(key, count + 1)
      return ok({ is_exist: count + 1 < type.max_fetch ? 1 : 0 }, '领取成功')
    })
  },
}
