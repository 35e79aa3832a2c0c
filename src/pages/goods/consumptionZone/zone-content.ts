/** The fixed parts of the consumption zone: its category strip and the text under the list. */

export interface ZoneCategory {
  id: number
  name: string
  img_icon: string
  nav_url: string
}

const NAMES = ['食品', '母婴', '鞋包', '美妆', '洗护', '女装', '图书', '男装', '百货', '家纺'] as const

/** The category strip: names only; the entries lead nowhere yet. */
export const ZONE_CATEGORIES: readonly ZoneCategory[] = NAMES.map((name, i) => ({ id: i + 1, name, img_icon: '', nav_url: '' }))

/** The picture over each category and beside the heading. */
export const ZONE_ICON = '/static/images/hongbao.png'

/** How many goods the zone shows. */
export const ZONE_GOODS_COUNT = 4

/**
 * What the line under the list shows after the bottom is reached, each text
 * for its time in ms; no request is made, as the zone holds four goods only.
 */
export const LODING_STEPS: readonly (readonly [text: string, ms: number])[] = [
  ['正在加载', 2000],
  ['加载中...', 1000],
  ['加载完成', 50],
  ['', 0],
]
