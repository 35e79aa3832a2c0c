/**
 * The first requests of the start page, sent by the entry while the page's
 * code is still on its way: on a phone network the page would otherwise
 * wait a round trip for its code before it even asks for its layout. They go
 * through the request service, so the page gets the reply it would have got.
 * The add-on flags go ahead for every start page: which blocks and buttons a
 * page draws depends on them; the app root's other show requests follow the
 * page's own.
 */
import { api } from '@/frame/request'
import { ADDON_REQUEST, APP_SHOW_REQUESTS } from '@/frame/store'
import { AFTERSALE_REQUEST, GOODS_DETAIL_PATH, ORDINARY_ID_KEYS, goodsDetailFields } from '@/frame/goods/detail-requests'
import { readDetailQuery } from '@/frame/goods/detail-query'
import { startAddress } from '@/shell/stack'
import type { PageQuery } from '@/shell/address'
import { START_ROUTE } from '@/shell/page-list'
import { BOTTOM_NAV_REQUEST, HOME_LAYOUT, SITE_REQUEST, layoutRequest, type LayoutPageRequest } from '@/components/diyLayout/layout-requests'

const START_REQUESTS: Readonly<Record<string, (query: PageQuery) => LayoutPageRequest[]>> = {
  [START_ROUTE]: (query) => [layoutRequest(query.get('name') || HOME_LAYOUT), BOTTOM_NAV_REQUEST, SITE_REQUEST],
  // the product is read from the address as the page reads it
  'pages/goods/detail/detail': (query) => [
    { url: GOODS_DETAIL_PATH, data: goodsDetailFields(readDetailQuery(query, ORDINARY_ID_KEYS).skuId) },
    AFTERSALE_REQUEST,
  ],
}

/** Sends the first requests of the page that the address `url` opens at start, if it has any listed. */
export function sendStartRequests(url: string): void {
  const address = startAddress(url)
  const requests = Object.hasOwn(START_REQUESTS, address.route) ? START_REQUESTS[address.route](address.query) : []
  api.sendEarly(ADDON_REQUEST.url)
  for (const { url: path, data } of requests) api.sendEarly(path, data)
  for (const { url: path } of APP_SHOW_REQUESTS) api.sendEarly(path)
}
