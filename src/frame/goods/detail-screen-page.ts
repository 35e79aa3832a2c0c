/**
 * The members and methods of a goods detail page that the shared screen
 * binds by name: the page holds the logic, the screen shows it.
 */
import type { GoodsFamilyKey } from './goods-families'
import type { GoodsSkuDetail, ShopInfo } from './goods-record'
import type { GoodsEvaluate } from './goods-detail-mixin'

export interface DetailScreenPage {
  goodsSkuDetail: GoodsSkuDetail
  shopInfo: ShopInfo
  goodsFamily: { key: GoodsFamilyKey }
  whetherCollection: number
  switchMedia: 'img' | 'video'
  swiperCurrent: number
  swiperAutoplay: boolean
  detailTab: number
  service: string | null
  goodsEvaluate: GoodsEvaluate
  poster: string
  posterMsg: string
  posterHeight: number
  loadFailed: boolean
  Development: boolean
  themeStyle: string
  openSharePopup(): void
  editCollection(): void
  swiperChange(index: number): void
  previewMedia(index: number): void
  swiperImageError(index: number): void
  openVideo(): void
  openAttributePopup(): void
  openMerchantsServicePopup(): void
  previewEvaluate(index: number, field: 'images'): void
  openPosterPopup(): void
  saveGoodsPoster(): void | Promise<void>
  refreshGoodsSkuDetail(fields: Record<string, unknown>): void
  showGoods(): void | Promise<void>
  leaveForHome(): void
  /** The video cover failed to load. */
  imageError?(): void
}
