/*
 * Chinese tab bar labels, one required for each TabKey, and shared texts under the same keys as
 * the English ones.
 */
import type { TabKey } from '@/shell/page-list'

export const tabBarTexts: Record<TabKey, string> = {
  home: '首页',
  category: '消费专区',
  cart: '购物车',
  member: '个人中心',
}

export const commonTexts = {
  name: '中文',
  pullDown: '下拉刷新',
  release: '释放更新',
  noData: '暂无相关数据',
  goodsRecommendTitle: '猜你喜欢',
  currencySymbol: '¥',
  submit: '提交',
}

export default { tabBar: tabBarTexts, common: commonTexts }
