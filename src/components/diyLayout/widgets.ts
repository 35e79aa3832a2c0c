/**
 * The widget components by the names the dispatch table gives. Each loads
 * when a layout first draws it, so a page carries only the widgets it shows.
 */
import { defineAsyncComponent, type Component } from 'vue'

const lazy = (load: () => Promise<Component | { default: Component }>) => defineAsyncComponent(load)

export const WIDGETS: Readonly<Record<string, Component>> = {
  diyText: lazy(() => import('../diyText/diyText.vue')),
  diyTextNav: lazy(() => import('../diyTextNav/diyTextNav.vue')),
  diyNotice: lazy(() => import('../diyNotice/diyNotice.vue')),
  diyGraphicNav: lazy(() => import('../diyGraphicNav/diyGraphicNav.vue')),
  diyImgAds: lazy(() => import('../diyImgAds/diyImgAds.vue')),
  diySearch: lazy(() => import('../diySearch/diySearch.vue')),
  diyTitle: lazy(() => import('../diyTitle/diyTitle.vue')),
  diyRichText: lazy(() => import('../diyRichText/diyRichText.vue')),
  diyHorzLine: lazy(() => import('../diyHorzLine/diyHorzLine.vue')),
  diyHorzBlank: lazy(() => import('../diyHorzBlank/diyHorzBlank.vue')),
  diyCoupon: lazy(() => import('../diyCoupon/diyCoupon.vue')),
  diyBargain: lazy(() => import('../diyGoodsBlock/goods-widgets').then((m) => m.diyBargain)),
  diyGoodsList: lazy(() => import('../diyGoodsBlock/goods-widgets').then((m) => m.diyGoodsList)),
  diyRubikCube: lazy(() => import('../diyRubikCube/diyRubikCube.vue')),
  diyVideo: lazy(() => import('../diyVideo/diyVideo.vue')),
  diySeckill: lazy(() => import('../diyGoodsBlock/goods-widgets').then((m) => m.diySeckill)),
  diyPink: lazy(() => import('../diyPink/diyPink.vue')),
  diyPintuan: lazy(() => import('../diyGoodsBlock/goods-widgets').then((m) => m.diyPintuan)),
  diyGroupbuy: lazy(() => import('../diyGoodsBlock/goods-widgets').then((m) => m.diyGroupbuy)),
  diyShopInfo: lazy(() => import('../diyShopInfo/diyShopInfo.vue')),
  diyShopSearch: lazy(() => import('../diyShopSearch/diyShopSearch.vue')),
  diyShopRankList: lazy(() => import('../diyGoodsBlock/goods-widgets').then((m) => m.diyShopRankList)),
  diyShopStore: lazy(() => import('../diyShopStore/diyShopStore.vue')),
  diyGoodsLevelCategory: lazy(() => import('../diyGoodsLevelCategory/diyGoodsLevelCategory.vue')),
  diyWholeSale: lazy(() => import('../diyGoodsBlock/goods-widgets').then((m) => m.diyWholeSale)),
  diyFenxiaoGoodsList: lazy(() => import('../diyGoodsBlock/goods-widgets').then((m) => m.diyFenxiaoGoodsList)),
}
