/**
 * The requests a layout page starts with, and the first requests of the
 * blocks that load their own data. The pages and blocks build them here, as
 * do the entry and the page that send them ahead, so that both send exactly
 * the same fields and the reply sent ahead is taken.
 */
import type { WidgetRecord } from './dispatch'

/** The home layout's name at the server. */
export const HOME_LAYOUT = 'DIYVIEW_INDEX'

export interface LayoutPageRequest {
  url: string
  data?: Record<string, string | number>
}

export const layoutRequest = (name: string): LayoutPageRequest => ({ url: '/api/diyview/info', data: { name } })
export const SITE_REQUEST: LayoutPageRequest = { url: '/api/site/info' }
export const BOTTOM_NAV_REQUEST: LayoutPageRequest = { url: '/api/diyview/bottomnav' }

/** How many group-buy goods the block shows when its record names no count. */
export const PINK_COUNT = 6

export const pinkGoodsCount = (record: WidgetRecord): number => (Number(record.goodsCount) > 0 ? Number(record.goodsCount) : PINK_COUNT)

export const pinkGoodsRequest = (record: WidgetRecord): LayoutPageRequest => ({ url: '/pink/api/goods/page', data: { page: 1, page_size: pinkGoodsCount(record) } })

/** The first request of each block that loads its own data, by widget. */
export const BLOCK_REQUESTS: Readonly<Record<string, (record: WidgetRecord) => LayoutPageRequest>> = {
  diyPink: pinkGoodsRequest,
}
