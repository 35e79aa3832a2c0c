/**
 * Which requests a start page sends first: the add-on flags (which blocks and
 * buttons a page draws depends on them), then the page's own.
 */
import { parseAddress, type PageQuery } from '@/shell/address'
import { START_ROUTE } from '@/shell/start-route'
import { ADDON_REQUEST } from '@/frame/app-requests'
import { AFTERSALE_REQUEST, GOODS_DETAIL_PATH, ORDINARY_ID_KEYS, goodsDetailFields } from '@/frame/goods/detail-requests'
import { readDetailQuery } from '@/frame/goods/detail-query'
import { BOTTOM_NAV_REQUEST, HOME_LAYOUT, SITE_REQUEST, layoutRequest, type LayoutPageRequest } from '@/components/diyLayout/layout-requests'

const PAGE_REQUESTS: Readonly<Record<string, (query: PageQuery) => LayoutPageRequest[]>> = {
  [START_ROUTE]: (query) => [layoutRequest(query.get('name') || HOME_LAYOUT), BOTTOM_NAV_REQUEST, SITE_REQUEST],
  'pages/goods/detail/detail': (query) => [
    { url: GOODS_DETAIL_PATH, data: goodsDetailFields(readDetailQuery(query, ORDINARY_ID_KEYS).skuId) },
    AFTERSALE_REQUEST,
  ],
}

/** The first requests of the page that the browser address `url` (path and query) opens at start. */
export function startRequestsFor(url: string): LayoutPageRequest[] {
  const { route, query } = parseAddress(url === '/' || url === '' ? `/${START_ROUTE}` : url)
  const own = Object.hasOwn(PAGE_REQUESTS, route) ? PAGE_REQUESTS[route](query) : []
  return [ADDON_REQUEST, ...own]
}
