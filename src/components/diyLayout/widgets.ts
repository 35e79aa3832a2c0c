/**
 * The widget components by the names the dispatch table gives. The widgets a
 * home layout draws come with the layout itself, in the chunk that loads
 * beside the start page: the first screen waits on one load, not on a chain
 * of twenty small ones, and draws each block once, not first empty. Widgets
 * that only the decorated pages draw load when a layout first draws them.
 */
import { defineAsyncComponent, type Component } from 'vue'
import diyText from '../diyText/diyText.vue'
import diyTextNav from '../diyTextNav/diyTextNav.vue'
import diyNotice from '../diyNotice/diyNotice.vue'
import diyGraphicNav from '../diyGraphicNav/diyGraphicNav.vue'
import diyImgAds from '../diyImgAds/diyImgAds.vue'
import diySearch from '../diySearch/diySearch.vue'
import diyTitle from '../diyTitle/diyTitle.vue'
import diyRichText from '../diyRichText/diyRichText.vue'
import diyHorzLine from '../diyHorzLine/diyHorzLine.vue'
import diyHorzBlank from '../diyHorzBlank/diyHorzBlank.vue'
import diyCoupon from '../diyCoupon/diyCoupon.vue'
import diyRubikCube from '../diyRubikCube/diyRubikCube.vue'
import diyVideo from '../diyVideo/diyVideo.vue'
import diyPink from '../diyPink/diyPink.vue'
import diyGoodsLevelCategory from '../diyGoodsLevelCategory/diyGoodsLevelCategory.vue'
import * as goods from '../diyGoodsBlock/goods-widgets'

const lazy = (load: () => Promise<Component | { default: Component }>) => defineAsyncComponent(load)

export const WIDGETS: Readonly<Record<string, Component>> = {
  diyText,
  diyTextNav,
  diyNotice,
  diyGraphicNav,
  diyImgAds,
  diySearch,
  diyTitle,
  diyRichText,
  diyHorzLine,
  diyHorzBlank,
  diyCoupon,
  diyBargain: goods.diyBargain,
  diyGoodsList: goods.diyGoodsList,
  diyRubikCube,
  diyVideo,
  diySeckill: goods.diySeckill,
  diyPink,
  diyPintuan: goods.diyPintuan,
  diyGroupbuy: goods.diyGroupbuy,
  diyShopInfo: lazy(() => import('../diyShopInfo/diyShopInfo.vue')),
  diyShopSearch: lazy(() => import('../diyShopSearch/diyShopSearch.vue')),
  diyShopRankList: goods.diyShopRankList,
  diyShopStore: lazy(() => import('../diyShopStore/diyShopStore.vue')),
  diyGoodsLevelCategory,
  diyWholeSale: goods.diyWholeSale,
  diyFenxiaoGoodsList: goods.diyFenxiaoGoodsList,
}
