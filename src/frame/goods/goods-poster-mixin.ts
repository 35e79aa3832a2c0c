/** The share poster of the goods detail pages: asked for at every opening, saved to the album. */
import { defineComponent } from 'vue'
import { savePosterToAlbum } from '../poster/save-poster'
import { codeIsZero } from '../reply-tests'
import { GOODS_FAMILIES, type GoodsFamilyKey } from './goods-families'
import { posterHeightFor } from './detail-query'
import { goodsPageMixin, type PosterPopupHandle } from './goods-page-mixin'

/** The wait before the poster frame has its width in the opened popup. */
const MEASURE_DELAY_MS = 100

export function goodsPosterMixin(familyKey: GoodsFamilyKey) {
  const family = GOODS_FAMILIES[familyKey]
  return defineComponent({
    mixins: [goodsPageMixin],
    data: () => ({ poster: '-1', posterMsg: '', posterHeight: 0, measureTimer: 0 as ReturnType<typeof setTimeout> | 0 }),
    // a page closed within the wait must not be measured afterwards
    unmounted() { clearTimeout(this.measureTimer) },
    methods: {
      openPosterPopup() {
        this.getGoodsPoster()
        this.popupHandle('sharePopup')?.close()
        const popup = this.popupHandle<PosterPopupHandle>('posterPopup')
        popup?.open()
        if (this.poster === '-1') return
        clearTimeout(this.measureTimer)
        this.measureTimer = setTimeout(() => {
          const height = this.token ? family.posterHeights.signedIn : family.posterHeights.signedOut
          if (popup) this.posterHeight = posterHeightFor(popup.frameWidth(), height)
        }, MEASURE_DELAY_MS)
      },
      getGoodsPoster() {
        this.$api.sendRequest<{ path?: unknown } | null>({
          url: family.poster.path,
          data: { page: family.poster.page, qrcode_param: JSON.stringify(family.poster.param(this.pageIds())), app_type: 'h5', app_type_name: 'H5' },
          success: (reply) => {
            const path = reply.data?.path
            if (codeIsZero(reply) && typeof path === 'string' && path) this.poster = path
            else this.posterMsg = reply.message
          },
        })
      },
      closePosterPopup() { this.popupHandle('posterPopup')?.close() },
      async saveGoodsPoster() {
        await savePosterToAlbum(this.$util.img(this.poster))
      },
    },
  })
}
