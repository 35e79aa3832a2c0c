/**
 * The goods detail families: the ordinary product, adoption goods and the two
 * group buys. Each one names its info request, how the page's SKU id and the
 * selector's price are taken, the checkout its purchase leads to, and its poster.
 */
import { checkoutKinds, type CheckoutKind } from '../checkout/checkout-kinds'
import { GOODS_DETAIL_PATH, GROUP_BUY_ID_KEYS, ORDINARY_ID_KEYS, TEMPLATE_ITEM_PATH, goodsDetailFields, groupBuyInfoFields, groupBuyInfoPath, templateItemFields } from './detail-requests'

export type GoodsFamilyKey = 'ordinary' | 'adoption' | 'pink' | 'pinktwo' | 'pintuan'

/** The SKU selector's modes: a cart line, a plain purchase, or a family's own purchase. */
export type SkuMode = 'join_cart' | 'buy_now' | 'ren_yang' | 'pink' | 'pinktwo'
export type PurchaseMode = Exclude<SkuMode, 'join_cart'>

/** The record's price the selector shows in a mode. */
export type SkuPriceField = 'show_price' | 'price'

/** A family's own purchase: the mode its page opens the selector in and the checkout it hands over to. */
export interface FamilyPurchase {
  mode: PurchaseMode
  checkout: CheckoutKind
  priceField: SkuPriceField
}

/** A plain purchase ("buy_now") from any detail page: the ordinary checkout. */
export const PLAIN_PURCHASE: FamilyPurchase = { mode: 'buy_now', checkout: checkoutKinds.ordinary, priceField: 'show_price' }

/** The ids a detail page holds: its SKU id, and on group-buy pages the item id. */
export interface PageIds {
  skuId: number | string
  id?: number | string
  /** Group-buy pages: the item id taken from the record, and the group the member is about to join. */
  pinkId?: number | string
  groupId?: number | string
  memberId?: number | string
}

export interface GoodsFamily {
  key: GoodsFamilyKey
  /** The page's route without a leading "/". */
  route: string
  infoPath: string
  infoFields(ids: PageIds): Record<string, string | number>
  /** Path and fields by which the SKU selector loads another SKU. */
  skuPath: string
  skuFields(skuId: number | string): Record<string, string | number>
  /**
   * Which field of the record names the SKU: the page's SKU id (always, or
   * only while it has none) and the one the selector starts on.
   */
  skuIdField: 'sku_id' | 'id'
  skuIdAlways: boolean
  showPriceField: 'discount_price' | 'pink_price'
  /**
   * A group buy: the page holds an item and a group to join, sets the saving
   * and the share profit, and its purchase hands both on to the checkout.
   */
  groupBuy: boolean
  /** The page is opened for an item (query `id`, maybe `group_id`), whose SKU comes with the record. */
  opensItem: boolean
  purchase: FamilyPurchase
  /** The price the selector shows for a plain purchase: group buys sell it at the ordinary price. */
  plainPriceField: SkuPriceField
  copiesPreview: boolean
  discountCountdown: boolean
  /** Query keys that may name the page's goods id, first found wins. */
  queryIdKeys: readonly string[]
  /** The goods id in the page's own route (return routes, contact and share cards). */
  routeId(ids: PageIds): string | number
  /** Whether the page has a contact card. */
  contact: boolean
  /** Ids that name the goods in the click report, and in the browse record and collection entry. */
  clickIds(ids: PageIds): Record<string, string | number>
  goodsIds(ids: PageIds): Record<string, string | number>
  /** Height of the poster picture on the 740-wide design, signed in and signed out. */
  posterHeights: { signedIn: 1120 | 1100; signedOut: 1100 }
  poster: {
    path: string
    page: string
    /** The record the poster's code hands to the page, keys in this order. */
    param(ids: PageIds): Record<string, string | number>
  }
}

const withSource = (record: Record<string, string | number>, ids: PageIds) =>
  ids.memberId && Number(ids.memberId) !== 0 ? { ...record, source_member: ids.memberId } : record

/** The product page's poster: the ordinary goods, and the template group-buy items sold as them. */
const ORDINARY_POSTER: GoodsFamily['poster'] = {
  path: '/api/goods/poster',
  page: '/pages/goods/detail/detail',
  param: (ids) => withSource({ id: ids.skuId }, ids),
}

const ordinarySku = {
  skuPath: GOODS_DETAIL_PATH,
  skuFields: (skuId: number | string) => ({ sku_id: skuId }),
}

/** Ordinary and adoption goods are named by the page's SKU id alone. */
const bySkuId = {
  clickIds: (ids: PageIds) => ({ id: ids.skuId }),
  goodsIds: (ids: PageIds) => ({ id: ids.skuId }),
  posterHeights: { signedIn: 1120, signedOut: 1100 } as const,
}

function groupBuy(key: 'pink' | 'pinktwo'): GoodsFamily {
  return {
    key,
    route: `promotionpages/${key}/detail/detail`,
    infoPath: groupBuyInfoPath(key),
    infoFields: (ids) => groupBuyInfoFields(ids.id ?? 0),
    ...ordinarySku,
    skuIdField: 'sku_id',
    skuIdAlways: true,
    showPriceField: 'pink_price',
    groupBuy: true,
    opensItem: true,
    purchase: { mode: key, checkout: checkoutKinds[key], priceField: 'show_price' },
    plainPriceField: 'price',
    copiesPreview: false,
    discountCountdown: false,
    queryIdKeys: GROUP_BUY_ID_KEYS,
    routeId: (ids) => ids.id ?? 0,
    contact: true,
    clickIds: (ids) => ({ pink_id: ids.pinkId ?? 0 }),
    goodsIds: (ids) => ({ sku_id: ids.skuId, pink_id: ids.pinkId ?? 0 }),
    // group-buy pages size the poster for a signed-out member whatever the state
    posterHeights: { signedIn: 1100, signedOut: 1100 },
    poster: {
      path: `/${key}/api/goods/poster`,
      page: `/promotionpages/${key}/detail/detail`,
      param: (ids) => withSource({ pink_id: ids.id ?? 0, id: ids.id ?? 0 }, ids),
    },
  }
}

export const GOODS_FAMILIES: Record<GoodsFamilyKey, GoodsFamily> = {
  ordinary: {
    key: 'ordinary',
    route: 'pages/goods/detail/detail',
    infoPath: GOODS_DETAIL_PATH,
    infoFields: (ids) => goodsDetailFields(ids.skuId),
    ...ordinarySku,
    skuIdField: 'sku_id',
    skuIdAlways: false,
    showPriceField: 'discount_price',
    groupBuy: false,
    opensItem: false,
    purchase: PLAIN_PURCHASE,
    plainPriceField: 'show_price',
    copiesPreview: true,
    discountCountdown: true,
    queryIdKeys: ORDINARY_ID_KEYS,
    routeId: (ids) => ids.skuId,
    contact: true,
    ...bySkuId,
    poster: ORDINARY_POSTER,
  },
  adoption: {
    key: 'adoption',
    route: 'pages/goods/yang_detail/yang_detail',
    infoPath: '/breed/api/goods/info',
    infoFields: (ids) => ({ id: ids.skuId }),
    skuPath: '/breed/api/goods/info',
    skuFields: (skuId) => ({ id: skuId }),
    skuIdField: 'id',
    skuIdAlways: false,
    showPriceField: 'discount_price',
    groupBuy: false,
    opensItem: false,
    // adoption shows and charges the ordinary price
    purchase: { mode: 'ren_yang', checkout: checkoutKinds.adoption, priceField: 'price' },
    plainPriceField: 'show_price',
    copiesPreview: true,
    discountCountdown: true,
    queryIdKeys: ['id'],
    routeId: (ids) => ids.skuId,
    contact: false,
    ...bySkuId,
    poster: {
      path: '/api/goods/poster',
      page: '/pages/goods/yang_detail/yang_detail',
      param: (ids) => withSource({ id: ids.skuId }, ids),
    },
  },
  pink: groupBuy('pink'),
  pinktwo: groupBuy('pinktwo'),
  // the template group buy's item: shown with its group price, bought as an ordinary product
  pintuan: {
    key: 'pintuan',
    route: 'promotionpages/pintuan/detail/detail',
    infoPath: TEMPLATE_ITEM_PATH,
    infoFields: (ids) => templateItemFields(ids.id ?? 0),
    ...ordinarySku,
    skuIdField: 'sku_id',
    skuIdAlways: true,
    showPriceField: 'discount_price',
    groupBuy: false,
    opensItem: true,
    purchase: PLAIN_PURCHASE,
    plainPriceField: 'show_price',
    copiesPreview: false,
    discountCountdown: true,
    queryIdKeys: ['id'],
    routeId: (ids) => ids.id ?? 0,
    contact: true,
    ...bySkuId,
    // the poster leads to the goods' ordinary page, where the same purchase is made
    poster: ORDINARY_POSTER,
  },
}
