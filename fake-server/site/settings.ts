import { defineSlice } from '../core/state'

/** The shop's switches that the app reads at every start. */
export interface SiteSettings {
  /** What "/api/shop/isshow" answers: shows the shop and distribution features. */
  isshow: number
  theme: string
  addons: Record<string, number>
}

export const ADDONS = [
  'pink', 'pintuan', 'groupbuy', 'seckill', 'wholesale', 'bargain', 'coupon', 'fenxiao', 'gift',
  'pointexchange', 'memberrecharge', 'memberregister', 'servicer', 'discount', 'manjian', 'bundling',
] as const

export const siteSettings = defineSlice('site.settings', (): SiteSettings => ({
  isshow: 1,
  theme: 'default',
  addons: Object.fromEntries(ADDONS.map((a) => [a, 1])),
}))
