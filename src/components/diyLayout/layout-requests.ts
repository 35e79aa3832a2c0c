/**
 * The requests a layout page starts with, and the first requests of the
 * blocks that load their own data. The pages and blocks build them here, as
 * do the entry and the page that send them ahead, so that both send exactly
 * the same fields and the reply sent ahead is taken.
 */
import type { WidgetDraw, WidgetRecord } from './dispatch'
import type { Envelope } from '@/frame/envelope'
import { img } from '@/frame/util/images'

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

/** The first request of a block the layout draws, where the block loads its own data. */
export function blockRequest(draw: WidgetDraw): LayoutPageRequest | null {
  return Object.hasOwn(BLOCK_REQUESTS, draw.widget) ? BLOCK_REQUESTS[draw.widget](draw.props.value as WidgetRecord) : null
}

/** The group-buy block's first row of goods: two cards across the screen. */
export const PINK_FIRST_ROW = 2

/** The pictures of the group-buy block's first row, as its cards draw them, read from its goods reply. */
export function pinkFirstPictures(reply: Envelope | null): string[] {
  const data = reply && reply.code >= 0 ? reply.data : null
  const list = typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : null
  if (!Array.isArray(list)) return []
  return list.slice(0, PINK_FIRST_ROW).map((card: unknown) => {
    const picture = typeof card === 'object' && card !== null ? (card as { sku_image?: unknown }).sku_image : ''
    return typeof picture === 'string' ? img(picture, { size: 'mid' }) : ''
  }).filter((src) => src !== '')
}
