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
import { ADDON_REQUEST, appShowRequests } from '@/frame/store'
import {
  GOODS_DETAIL_PATH, GROUP_BUY_ID_KEYS, ORDINARY_ID_KEYS, TEMPLATE_ITEM_PATH,
  firstDetailPicture, goodsDetailFields, groupBuyInfoFields, groupBuyInfoPath, templateGroupRequest, templateItemFields,
} from '@/frame/goods/detail-requests'
import { readDetailQuery, wholeId } from '@/frame/goods/detail-query'
import { familyPath, groupBuyFamilies } from '@/frame/groupbuy/families'
import { askPictureEarly } from '@/frame/util/early-picture'
import { img } from '@/frame/util/images'
import type { Envelope } from '@/frame/envelope'
import { signInPicture } from '@/components/signInHeader/sign-in-picture'
import { REGISTER_CONFIG_REQUEST, captchaRequest } from '@/pages/login/common/sign-in-requests'
import { landingPacketRequest } from '@/newpage/zhiDingBag/landing-request'
import { startAddress } from '@/shell/stack'
import type { PageQuery } from '@/shell/address'
import { START_ROUTE } from '@/shell/page-list'
import { BOTTOM_NAV_REQUEST, HOME_LAYOUT, SITE_REQUEST, layoutRequest, type LayoutPageRequest } from '@/components/diyLayout/layout-requests'

const RED_PACKET_LOGO = '/static/icon/logo.jpg'

/** A start request, and where its reply names the page's largest first picture, how to read it. */
interface StartRequest extends LayoutPageRequest {
  picture?: (reply: Envelope | null) => string
}

/** A detail page's first picture, in the size its gallery draws. */
const detailPicture = (reply: Envelope | null): string => img(firstDetailPicture(reply), { size: 'big' })

/**
 * The pages besides the home page that draw the decorated bottom bar: it asks
 * for its items only once the page has rendered, and the tabs and zones are
 * drawn at once from code at hand, so the bar's reply would come last.
 */
export const BOTTOM_BAR_ROUTES: readonly string[] = [
  'pages/goods/category/category', 'pages/goods/cart/cart', 'pages/member/index/index',
  'pages/goods/pinTuanZone/pinTuanZone', 'pages/goods/geRenPintuan/geRenPintuan',
  'newpage/fenxin_member/fenxin_member', 'newpage/yang_zhi/yang_zhi',
]

const START_REQUESTS: Readonly<Record<string, (query: PageQuery) => StartRequest[]>> = {
  [START_ROUTE]: (query) => [layoutRequest(query.get('name') || HOME_LAYOUT), BOTTOM_NAV_REQUEST, SITE_REQUEST],
  ...Object.fromEntries(BOTTOM_BAR_ROUTES.map((route) => [route, () => [BOTTOM_NAV_REQUEST]])),
  // the product is read from the address as the page reads it
  'pages/goods/detail/detail': (query) => [
    { url: GOODS_DETAIL_PATH, data: goodsDetailFields(readDetailQuery(query, ORDINARY_ID_KEYS).skuId), picture: detailPicture },
  ],
  // the share landings: the item (and the group a template group-buy link names) as their pages read them
  // the window and the open groups the page asks for once the item is in: its first screen waits for them too
  'promotionpages/pink/detail/detail': (query) => {
    const itemId = readDetailQuery(query, GROUP_BUY_ID_KEYS).skuId
    return [
      { url: groupBuyInfoPath('pink'), data: groupBuyInfoFields(itemId), picture: detailPicture },
      { url: familyPath(groupBuyFamilies.pink, 'pink/config') },
      { url: familyPath(groupBuyFamilies.pink, 'goods/group'), data: groupBuyInfoFields(itemId) },
    ]
  },
  'promotionpages/pintuan/detail/detail': (query) => {
    const read = readDetailQuery(query, ['id'])
    const group = Number(read.groupId) > 0 ? [templateGroupRequest(read.groupId ?? 0)] : []
    return [{ url: TEMPLATE_ITEM_PATH, data: templateItemFields(read.skuId), picture: detailPicture }, ...group]
  },
  'newpage/zhiDingBag/zhiDingBag': (query) => {
    const orderId = Number(wholeId(query.get('order_id')?.trim()))
    return orderId > 0 ? [landingPacketRequest(orderId)] : []
  },
  // a registration link: the page's first captcha and the shop's registration settings
  'pages/login/register/register': () => [captchaRequest(''), REGISTER_CONFIG_REQUEST],
}

/**
 * The largest picture of a start page's first screen, where it is a fixed
 * one: asked for at start it is in by the time the page has rendered,
 * rather than asked for only then. A picture that a record names is asked
 * for as the record's reply comes (`StartRequest.picture`).
 */
const START_PICTURES: Readonly<Record<string, () => string>> = {
  'newpage/zhiDingBag/zhiDingBag': () => RED_PACKET_LOGO,
  'pages/login/register/register': signInPicture,
}

/** Sends the first requests of the page that the address `url` opens at start, if it has any listed. */
export function sendStartRequests(url: string): void {
  const address = startAddress(url)
  const requests = Object.hasOwn(START_REQUESTS, address.route) ? START_REQUESTS[address.route](address.query) : []
  api.sendEarly(ADDON_REQUEST.url)
  for (const { url: path, data, picture } of requests) {
    const reply = api.sendEarly(path, data)
    // the picture is asked for as the record comes, while the page's code still runs
    if (picture) void reply.then((r) => askPictureEarly(picture(r)))
  }
  for (const { url: path } of appShowRequests()) api.sendEarly(path)
  if (Object.hasOwn(START_PICTURES, address.route)) askPictureEarly(START_PICTURES[address.route]())
}
