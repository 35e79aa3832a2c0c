/**
 * What the product and the adoption detail pages share beyond the detail
 * logic: its offers and poster, the binding for the shared screen, the load
 * of everything that hangs on the goods, the cart badge and the share card.
 * Each page adds its price block, its buttons and where its links lead.
 */
import { defineComponent } from 'vue'
import type { DetailScreenPage } from './detail-screen-page'
import { pageFlagsMixin } from '../mixins/page-flags-mixin'
import { pageMixin } from '../mixins/page-mixin'
import { goodsDetailMixin } from './goods-detail-mixin'
import { goodsOffersMixin } from './goods-offers-mixin'
import { goodsPosterMixin } from './goods-poster-mixin'
import { afterPaint } from '@/shell/next-task'

export function shopGoodsPageMixin(familyKey: 'ordinary' | 'adoption' | 'pintuan') {
  return defineComponent({
    mixins: [goodsDetailMixin(familyKey), goodsOffersMixin(familyKey), goodsPosterMixin(familyKey), pageFlagsMixin, pageMixin],
    computed: {
      currency(): string { return this.$lang('common.currencySymbol') },
      defaultGoods(): string { return this.$util.getDefaultImage().default_goods_img },
      /** The page as the shared screen binds it. */
      screenPage(): DetailScreenPage { return this },
    },
    async onShow() {
      this.$lang.refresh(this)
      await this.showGoods()
    },
    onShareAppMessage() {
      const source = Number(this.memberId) ? `&source_member=${this.memberId}` : ''
      return { title: this.goodsSkuDetail.sku_name, imageUrl: this.$util.img(this.goodsSkuDetail.sku_image, { size: 'big' }), path: `${this.ownRoute}${source}` }
    },
    methods: {
      /** The goods, then, once they are painted, everything that hangs on them; a preview loads the goods and their after-sales text alone. Also the retry after a load that got no answer. */
      async showGoods() {
        if (!(await this.getGoodsSkuDetail())) return
        this.token = String(this.$shell.storage.get<string>('token') ?? '')
        // the goods are drawn first; what hangs on them must not hold back their pictures
        await afterPaint()
        this.getService()
        if (this.preview) return
        if (this.token) {
          void this.getCartCount()
          this.getWhetherCollection()
          this.getMemberId()
        }
        this.modifyGoodsInfo()
        this.getCoupon()
        if (this.addonIsExit.manjian) this.getManjian()
        this.getGoodsEvaluate()
        if (this.addonIsExit.bundling) this.getBundling()
      },
      async getCartCount() {
        if (this.preview) return
        this.cartCount = await this.$store.getCartNumber()
      },
      imageError() { this.goodsSkuDetail.sku_image = this.defaultGoods },
      // a page that could not load leaves for home even in preview
      leaveForHome() { this.$util.redirectTo('/pages/index/index/index', {}, 'reLaunch') },
    },
  })
}
