/**
 * The offers of a goods detail page: its coupon types with taking one, the
 * full reduction and the bundles, with the popups that list them. It builds
 * on the detail logic (`goodsDetailMixin`), whose record, preview flag,
 * token and login popup it reads.
 */
import { defineComponent } from 'vue'
import { codeIsZero, hasData } from '../reply-tests'
import { GOODS_FAMILIES, type GoodsFamilyKey } from './goods-families'
import { goodsPageMixin } from './goods-page-mixin'
import type { GoodsSkuDetail } from './goods-record'
import type { Bundle, CouponType, Manjian } from './goods-offers'

/** What the offers read of the detail logic. */
interface DetailHost { preview: number; goodsSkuDetail: GoodsSkuDetail; token: string; openLogin(): void }

export function goodsOffersMixin(familyKey: GoodsFamilyKey) {
  const family = GOODS_FAMILIES[familyKey]
  // a bundle names its goods as the page's record does: by `sku_id`, or by `id` on adoption pages
  const idField = family.skuIdField
  return defineComponent({
    mixins: [goodsPageMixin],
    data: () => ({
      couponList: [] as CouponType[],
      /** A take is out (or the login popup opened for one): further taps wait until the page is hidden. */
      couponBtnSwitch: false,
      manjianList: {} as Manjian,
      /** One bundle without a name until the list comes: the block shows only a named first bundle. */
      bundling: [{ bl_id: 0, bl_name: '', bl_price: '', bundling_goods: [] }] as Bundle[],
    }),
    onHide() {
      this.couponBtnSwitch = false
    },
    methods: {
      host(): DetailHost {
        return this as unknown as DetailHost
      },
      getCoupon() {
        this.$api.sendRequest<unknown>({
          url: '/coupon/api/coupon/typelists',
          data: { goods_id: this.host().goodsSkuDetail.goods_id },
          success: (reply) => {
            if (hasData(reply) && Array.isArray(reply.data)) this.couponList = (reply.data as CouponType[]).map((c) => ({ ...c, useState: 0 }))
          },
        })
      },
      getManjian() {
        this.$api.sendRequest<Manjian | null>({
          url: '/manjian/api/manjian/info',
          data: { goods_id: this.host().goodsSkuDetail.goods_id },
          success: (reply) => { if (hasData(reply) && reply.data) this.manjianList = reply.data },
        })
      },
      getBundling() {
        this.$api.sendRequest<unknown>({
          url: '/bundling/api/bundling/lists',
          data: { id: this.skuId },
          success: (reply) => {
            if (!Array.isArray(reply.data) || reply.data.length === 0) return
            const own = String(this.host().goodsSkuDetail[idField])
            this.bundling = (reply.data as Bundle[]).map((b) => ({ ...b, bundling_goods: (b.bundling_goods ?? []).filter((g) => String(g[idField]) !== own) }))
          },
        })
      },
      receiveCoupon(coupon: CouponType, _index?: number) {
        const host = this.host()
        if (host.preview || coupon.useState === 1 || this.couponBtnSwitch) return
        this.couponBtnSwitch = true
        if (!host.token) return host.openLogin() // the guard stays until the page is hidden
        this.$api.sendRequest<{ is_exist?: unknown } | null>({
          url: '/coupon/api/coupon/receive',
          data: { site_id: coupon.site_id, coupon_type_id: coupon.coupon_type_id, get_type: 2 },
          success: (reply) => {
            if (reply.data && typeof reply.data === 'object') {
              const state = Number(reply.data.is_exist) === 1 ? 1 : 2
              for (const c of this.couponList) if (String(c.coupon_type_id) === String(coupon.coupon_type_id)) c.useState = state
            }
            this.$util.showToast({ title: codeIsZero(reply) ? '领取成功' : reply.message })
            this.couponBtnSwitch = false
          },
          // no reply: nothing was taken that the member can see, so "领取" may be tapped again
          fail: () => {
            this.$util.showToast({ title: '网络异常，请稍后重试' })
            this.couponBtnSwitch = false
          },
        })
      },
      bundlingImageError(b: number, i: number) {
        const goods = this.bundling[b]?.bundling_goods[i]
        if (goods) goods.sku_image = ''
      },
      openCouponPopup() { this.popupHandle('couponPopup')?.open() },
      closeCouponPopup() { this.popupHandle('couponPopup')?.close() },
      openManjianPopup() { this.popupHandle('manjianPopup')?.open() },
      closeManjianPopup() { this.popupHandle('manjianPopup')?.close() },
      openBundlingPopup() { this.popupHandle('bundlingPopup')?.open() },
      closeBundlingPopup() { this.popupHandle('bundlingPopup')?.close() },
    },
  })
}
