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
import { ADDON_REQUEST, APP_SHOW_REQUESTS, addonFlagsOf } from '@/frame/store'
import { codeAtLeastZero } from '@/frame/reply-tests'
import {
  AFTERSALE_REQUEST, GOODS_DETAIL_PATH, GROUP_BUY_ID_KEYS, ORDINARY_ID_KEYS, TEMPLATE_ITEM_PATH,
  firstDetailPicture, goodsDetailFields, groupBuyGroupsFields, groupBuyGroupsPath, groupBuyInfoFields, groupBuyInfoPath,
  groupBuyWindowPath, templateItemFields,
} from '@/frame/goods/detail-requests'
import { readDetailQuery, wholeId } from '@/frame/goods/detail-query'
import { askPictureEarly } from '@/frame/util/early-picture'
import { img } from '@/frame/util/images'
import type { Envelope } from '@/frame/envelope'
import { signInPicture } from '@/components/signInHeader/sign-in-picture'
import { startAddress } from '@/shell/stack'
import type { PageQuery } from '@/shell/address'
import { START_ROUTE } from '@/shell/page-list'
import {
  BOTTOM_NAV_REQUEST, HOME_LAYOUT, SITE_REQUEST, blockRequest, layoutRequest, pinkFirstPictures, type LayoutPageRequest,
} from '@/components/diyLayout/layout-requests'
import { widgetsToDraw } from '@/components/diyLayout/dispatch'
import { toPageLayout, type LayoutReply } from '@/components/diyLayout/layout-reply'

/** The group a template group-buy link names, and the red packet a landing link names, as their pages ask for them. */
const TEMPLATE_GROUP_PATH = '/pintuan/api/order/detail'
const RED_PACKET_PATH = '/hongbao/api/order/info'
const RED_PACKET_LOGO = '/static/icon/logo.jpg'

/**
 * A start request, and what follows from its reply while the page's code
 * still loads: the picture a record names, the requests a layout's blocks
 * make. `addons` is the reply of the add-on flags sent ahead.
 */
interface StartRequest extends LayoutPageRequest {
  follow?: (reply: Envelope | null, addons: Promise<Envelope | null>) => void
}

/** A detail page's first picture, in the size its gallery draws, asked for once its record is in. */
const askDetailPicture = (reply: Envelope | null): void => askPictureEarly(img(firstDetailPicture(reply), { size: 'big' }))

/** Where the home page draws its blocks (only the blocks' records matter to their first requests). */
const HOME_CONTEXT = { siteId: 0, city: '', windowHeight: 0 }

/**
 * The first requests of the blocks of the home layout that load their own
 * data, as the page would send them once drawn, and the pictures of the
 * group-buy block's first row once its goods are in.
 */
async function sendLayoutBlocks(layout: Envelope | null, addons: Promise<Envelope | null>): Promise<void> {
  const flags = addonFlagsOf(await addons)
  if (!flags || !layout || !codeAtLeastZero(layout)) return
  for (const draw of widgetsToDraw(toPageLayout(layout.data as LayoutReply | null).diyData.value, 'home', flags, HOME_CONTEXT)) {
    const request = blockRequest(draw)
    if (!request) continue
    const reply = api.sendEarly(request.url, request.data)
    if (draw.widget === 'diyPink') void reply.then((r) => pinkFirstPictures(r).forEach(askPictureEarly))
  }
}

const START_REQUESTS: Readonly<Record<string, (query: PageQuery) => StartRequest[]>> = {
  [START_ROUTE]: (query) => [{ ...layoutRequest(query.get('name') || HOME_LAYOUT), follow: sendLayoutBlocks }, BOTTOM_NAV_REQUEST, SITE_REQUEST],
  // the product is read from the address as the page reads it
  'pages/goods/detail/detail': (query) => [
    { url: GOODS_DETAIL_PATH, data: goodsDetailFields(readDetailQuery(query, ORDINARY_ID_KEYS).skuId), follow: askDetailPicture },
    AFTERSALE_REQUEST,
  ],
  // the share landings: the item (and the group a template group-buy link names) as their pages read them
  // the window and the open groups the page asks for once the item is in: its first screen waits for them too
  'promotionpages/pink/detail/detail': (query) => {
    const itemId = readDetailQuery(query, GROUP_BUY_ID_KEYS).skuId
    return [
      { url: groupBuyInfoPath('pink'), data: groupBuyInfoFields(itemId), follow: askDetailPicture },
      AFTERSALE_REQUEST,
      { url: groupBuyWindowPath('pink') },
      { url: groupBuyGroupsPath('pink'), data: groupBuyGroupsFields(itemId) },
    ]
  },
  'promotionpages/pintuan/detail/detail': (query) => {
    const read = readDetailQuery(query, ['id'])
    const group = Number(read.groupId) > 0 ? [{ url: TEMPLATE_GROUP_PATH, data: { group_id: read.groupId ?? 0 } }] : []
    return [{ url: TEMPLATE_ITEM_PATH, data: templateItemFields(read.skuId), follow: askDetailPicture }, AFTERSALE_REQUEST, ...group]
  },
  'newpage/zhiDingBag/zhiDingBag': (query) => {
    const orderId = Number(wholeId(query.get('order_id')?.trim()))
    return orderId > 0 ? [{ url: RED_PACKET_PATH, data: { order_id: orderId, detail: 0 } }] : []
  },
}

/**
 * The largest picture of a start page's first screen, where it is a fixed
 * one: asked for at start it is in by the time the page has rendered,
 * rather than asked for only then. A picture that a record names is asked
 * for as the record's reply comes (`StartRequest.follow`).
 */
const START_PICTURES: Readonly<Record<string, () => string>> = {
  'newpage/zhiDingBag/zhiDingBag': () => RED_PACKET_LOGO,
  'pages/login/register/register': signInPicture,
}

/** Sends the first requests of the page that the address `url` opens at start, if it has any listed. */
export function sendStartRequests(url: string): void {
  const address = startAddress(url)
  const requests = Object.hasOwn(START_REQUESTS, address.route) ? START_REQUESTS[address.route](address.query) : []
  const addons = api.sendEarly(ADDON_REQUEST.url)
  for (const { url: path, data, follow } of requests) {
    const reply = api.sendEarly(path, data)
    if (follow) void reply.then((r) => follow(r, addons))
  }
  for (const { url: path } of APP_SHOW_REQUESTS) api.sendEarly(path)
  if (Object.hasOwn(START_PICTURES, address.route)) askPictureEarly(START_PICTURES[address.route]())
}
