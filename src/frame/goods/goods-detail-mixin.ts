/**
 * The logic every goods detail page shares: query intake, the goods load,
 * the SKU selector's refresh, collection, visit reports, the first
 * evaluation, the after-sales text, the member id, media and previews.
 */
import { defineComponent } from 'vue'
import type { PageQuery } from '@/shell'
import { device } from '@/shell'
import { codeAtLeastZero, codeIsZero, hasData } from '../reply-tests'
import { sanitizedHtml } from '../sanitize'
import { isNoReply } from '../envelope'
import { GOODS_FAMILIES, type GoodsFamily, type GoodsFamilyKey } from './goods-families'
import { goodsPageMixin } from './goods-page-mixin'
import { memberIdMixin } from '../mixins/member-id-mixin'
import { contactCard, emptyShopInfo, normaliseGoodsReply, type ContactCard, type GoodsSkuDetail, type ShopInfo } from './goods-record'
import { anonymousName, readDetailQuery } from './detail-query'
import { AFTERSALE_REQUEST } from './detail-requests'
import type { LoadingCoverRef } from '../page-refs'

/** How long the gallery's autoplay runs to bring it back to the first picture. */
const SWIPER_RESET_MS = 40
/** How long the reason stands before a page without goods leaves for home. */
export const LEAVE_AFTER_MESSAGE_MS = 1500
/** Said when the server has no record for the SKU. */
export const GOODS_GONE = '该商品不存在或已下架'

export interface GoodsEvaluate {
  member_headimg: string
  member_name: string
  content: string
  sku_name: string
  images: string[]
  create_time: number
  is_anonymous?: number | string
}

interface LoginPopup { open(back: string): void }

export function goodsDetailMixin(familyKey: GoodsFamilyKey) {
  const family = GOODS_FAMILIES[familyKey]
  return defineComponent({
    mixins: [goodsPageMixin, memberIdMixin],
    data: () => ({
      preview: 0,
      goodsSkuDetail: { goods_id: 0 } as GoodsSkuDetail,
      shopInfo: emptyShopInfo() as ShopInfo,
      cartCount: 0,
      whetherCollection: 0,
      swiperInterval: 1,
      swiperAutoplay: false,
      swiperCurrent: 1,
      switchMedia: 'img' as 'img' | 'video',
      goodsEvaluate: { member_headimg: '', member_name: '', content: '', sku_name: '', images: [], create_time: 0 } as GoodsEvaluate,
      contactData: { title: '', path: '', img: '' } as ContactCard,
      detailTab: 0,
      service: null as string | null,
      /** The after-sales text has been asked for on this load. */
      serviceAsked: false,
      /** The goods info request answered nothing: the page offers to try again. */
      loadFailed: false,
      swiperTimer: 0 as ReturnType<typeof setTimeout> | 0,
      leaveTimer: 0 as ReturnType<typeof setTimeout> | 0,
    }),
    computed: {
      /** The page's family, handed to the SKU selector. */
      goodsFamily(): GoodsFamily { return family },
      ownRoute(): string { return `/${family.route}?id=${family.routeId(this.pageIds())}` },
    },
    unmounted() {
      clearTimeout(this.swiperTimer)
      clearTimeout(this.leaveTimer)
    },
    onLoad(query: PageQuery) {
      const read = readDetailQuery(query, family.queryIdKeys)
      // a group-buy page is opened for an item (and maybe a group of it); its SKU comes with the record
      if (family.opensItem) {
        this.id = read.skuId
        this.groupId = read.groupId ?? 0
      } else this.skuId = read.skuId
      this.preview = read.preview
      if (read.sourceMember) this.$shell.storage.set('source_member', read.sourceMember)
    },
    methods: {
      /** Loads and normalises the record; false when there is none to show. */
      async getGoodsSkuDetail(skuId?: number | string): Promise<boolean> {
        if (skuId !== undefined) this.skuId = skuId
        const cover = () => this.screenPart<LoadingCoverRef>('loadingCover')
        // a retry covers the page again while it asks
        if (this.loadFailed) cover()?.show()
        this.loadFailed = false
        // the page may open before the app's first refresh of the add-on flags has answered
        if (Object.keys(this.$store.addonIsExit).length === 0) await this.$store.getAddonIsexit()
        const ids = this.pageIds()
        const reply = await this.$api.sendRequest<unknown>({ url: family.infoPath, data: family.infoFields(ids), async: false })
        if (isNoReply(reply)) {
          // nothing answered: the page offers to try again in place of the cover; a refusal is a missing record
          cover()?.hide()
          this.loadFailed = true
          return false
        }
        const result = normaliseGoodsReply(family, reply, { ids, preview: this.preview, discountOn: Boolean(this.$store.addonIsExit.discount), now: reply.timestamp })
        if (!result.ok) {
          // the member is told why before the page gives way to home
          this.$util.showToast({ title: reply.code < 0 && reply.message ? reply.message : GOODS_GONE })
          clearTimeout(this.leaveTimer)
          this.leaveTimer = setTimeout(() => this.$util.redirectTo('/pages/index/index/index', {}, 'reLaunch'), LEAVE_AFTER_MESSAGE_MS)
          return false
        }
        const v = result.value
        this.goodsSkuDetail = v.record
        this.shopInfo = v.shop
        this.skuId = v.skuId
        if (v.pinkId !== null) this.pinkId = v.pinkId
        this.switchMedia = v.switchMedia
        if (v.contact) this.contactData = v.contact
        this.$shell.setNavigationBarTitle(v.title, this)
        cover()?.hide()
        return true
      },
      /**
       * The SKU chosen in the selector becomes the page's SKU: the share and
       * contact cards, the collection, the poster and the next show all name it.
       */
      refreshGoodsSkuDetail(fields: Record<string, unknown>) {
        Object.assign(this.goodsSkuDetail, fields)
        const chosen = fields[family.skuIdField]
        if (typeof chosen === 'number' || (typeof chosen === 'string' && chosen !== '')) this.skuId = chosen
        if (family.contact) this.contactData = contactCard(family, this.goodsSkuDetail, this.pageIds())
        if (typeof fields.sku_name === 'string' && fields.sku_name) this.$shell.setNavigationBarTitle(fields.sku_name, this)
        if (this.swiperCurrent > (this.goodsSkuDetail.sku_images?.length ?? 0)) {
          this.swiperCurrent = 1
          this.swiperAutoplay = true
          clearTimeout(this.swiperTimer)
          this.swiperTimer = setTimeout(() => { this.swiperAutoplay = false }, SWIPER_RESET_MS)
        }
      },
      swiperChange(index: number) { this.swiperCurrent = index + 1 },
      previewMedia(index: number) {
        device().previewImages((this.goodsSkuDetail.sku_images ?? []).map((p) => this.$util.img(p, { size: 'big' })), index)
      },
      swiperImageError(index: number) {
        const list = this.goodsSkuDetail.sku_images
        if (list) list[index] = this.$util.getDefaultImage().default_goods_img
      },
      previewEvaluate(index: number, field: 'images') {
        device().previewImages(this.goodsEvaluate[field].map((p) => this.$util.img(p)), index)
      },
      // the common popups of the screen, by their handles
      openVideo() { this.popupHandle('videoPopup')?.open() },
      openAttributePopup() { this.popupHandle('attributePopup')?.open() },
      closeAttributePopup() { this.popupHandle('attributePopup')?.close() },
      openMerchantsServicePopup() { this.popupHandle('merchantsServicePopup')?.open() },
      closeMerchantsServicePopup() { this.popupHandle('merchantsServicePopup')?.close() },
      openSharePopup() { this.popupHandle('sharePopup')?.open() },
      closeSharePopup() { this.popupHandle('sharePopup')?.close() },
      openLogin() { this.screenPart<LoginPopup>('login')?.open(this.loginBack()) },
      /** Where sign-in returns to. */
      loginBack(): string { return this.ownRoute },
      // the action bar's shop icons; a preview goes nowhere
      goHome() { if (!this.preview) this.$util.redirectTo('/pages/index/index/index', {}, 'reLaunch') },
      goCart() { if (!this.preview) this.$util.redirectTo('/pages/goods/cart/cart', {}, 'reLaunch') },
      goConnect() {
        if (this.$shell.storage.get('token')) this.$util.redirectTo('/newpage/customCenter/customCenter')
        else this.$util.redirectTo('/pages/login/login/login', { back: this.loginBack() })
      },
      getWhetherCollection() {
        this.$api.sendRequest<unknown>({
          url: '/api/goodscollect/iscollect',
          data: { goods_id: this.goodsSkuDetail.goods_id },
          success: (reply) => { if (codeAtLeastZero(reply)) this.whetherCollection = Number(reply.data) === 1 ? 1 : 0 },
        })
      },
      editCollection() {
        if (this.preview) return
        if (!this.token) return this.openLogin()
        const d = this.goodsSkuDetail
        const adding = this.whetherCollection === 0
        this.$api.sendRequest<unknown>({
          url: adding ? '/api/goodscollect/add' : '/api/goodscollect/delete',
          data: adding
            ? { ...family.goodsIds(this.pageIds()), site_id: d.site_id, goods_id: d.goods_id, category_id: d.category_id as string, sku_name: d.sku_name, sku_price: d.discount_price, sku_image: d.sku_image }
            : { goods_id: d.goods_id },
          success: (reply) => { if (Number(reply.data) > 0) this.whetherCollection = adding ? 1 : 0 },
        })
      },
      modifyGoodsInfo() {
        const d = this.goodsSkuDetail
        const ids = this.pageIds()
        this.$api.sendRequest({ url: '/api/goods/modifyclicks', data: { ...family.clickIds(ids), site_id: d.site_id } })
        this.$api.sendRequest({
          url: '/api/goodsbrowse/add',
          data: { goods_id: d.goods_id, ...family.goodsIds(ids), category_id: d.category_id as string, category_id_1: d.category_id_1 as string, category_id_2: d.category_id_2 as string, category_id_3: d.category_id_3 as string, site_id: d.site_id },
        })
      },
      getGoodsEvaluate() {
        this.$api.sendRequest<Record<string, unknown> | null>({
          url: '/api/goodsevaluate/firstinfo',
          data: { goods_id: this.goodsSkuDetail.goods_id },
          success: (reply) => {
            if (!hasData(reply) || typeof reply.data !== 'object' || reply.data === null) return
            const e = reply.data
            const images = typeof e.images === 'string' && e.images ? e.images.split(',') : []
            const name = Number(e.is_anonymous) === 1 ? anonymousName(e.member_name) : String(e.member_name ?? '')
            this.goodsEvaluate = { ...this.goodsEvaluate, ...(e as Partial<GoodsEvaluate>), images, member_name: name }
          },
        })
      },
      /**
       * The after-sales text, once a load: it shows under a tab of its own, so
       * the page asks for it once the goods are painted, not beside their requests.
       */
      getService() {
        if (this.serviceAsked) return
        this.serviceAsked = true
        this.$api.sendRequest<{ content?: unknown } | null>({
          url: AFTERSALE_REQUEST.url,
          success: async (reply) => {
            if (!codeIsZero(reply)) return
            const html = await sanitizedHtml(reply.data?.content)
            if (html) this.service = html
          },
        })
      },
    },
  })
}
