/*
 * English texts for the tab bar and for shared widgets; the TabKey type makes a tab without a
 * label fail to compile.
 */
import type { TabKey } from '@/shell/page-list'

export const tabBarTexts: Record<TabKey, string> = {
  home: 'Home',
  category: 'Shop',
  cart: 'Cart',
  member: 'Me',
}

export const commonTexts = {
  name: 'English',
  pullDown: 'Pull to refresh',
  release: 'Release to refresh',
  noData: 'Nothing here yet',
  goodsRecommendTitle: 'You may like',
  currencySymbol: '¥',
  submit: 'Submit',
}

export default { tabBar: tabBarTexts, common: commonTexts }
