/**
 * The product page's first requests. The page builds them here, as does the
 * list of start requests, so that a request sent ahead at start is the one the
 * page would have sent.
 */
import { familyPath, groupBuyFamilies, type QueueFamily } from '../groupbuy/families'

export const GOODS_DETAIL_PATH = '/api/goodssku/detail'

/** The product record's fields: the page's SKU id, sent as `id`. */
export const goodsDetailFields = (skuId: string | number): Record<string, string | number> => ({ id: skuId })

/** The query keys a product page reads its SKU id from, the first that holds one. */
export const ORDINARY_ID_KEYS: readonly string[] = ['sku_id', 'id']

/** The shop's after-sales text, shown on every goods detail page. */
export const AFTERSALE_REQUEST = { url: '/api/goods/aftersale' } as const

/** A system group-buy item's record ("pink" or "pinktwo"), by the item id of the page's address. */
export const groupBuyInfoPath = (key: QueueFamily['key']): string => familyPath(groupBuyFamilies[key], 'goods/info')
/** A system group-buy item's fields, for its record and for its open groups. */
export const groupBuyInfoFields = (itemId: string | number): Record<string, string | number> => ({ pink_id: itemId })
export const GROUP_BUY_ID_KEYS: readonly string[] = ['id', 'pink_id']

/** A template group-buy item's record, by the item id of the page's address. */
export const TEMPLATE_ITEM_PATH = '/pintuan/api/goods/detail'
export const templateItemFields = (itemId: string | number): Record<string, string | number> => ({ id: itemId })
/** The template group a link names, as its detail page asks for it. */
export const templateGroupRequest = (groupId: string | number) => ({ url: '/pintuan/api/order/detail', data: { group_id: groupId } })

/** A goods record's pictures: sent as a list or as one text of paths joined by ",". */
export function skuPictures(raw: Record<string, unknown>): string[] {
  const pictures = raw.sku_images
  return typeof pictures === 'string' ? pictures.split(',').filter((p) => p !== '') : Array.isArray(pictures) ? pictures : []
}

/**
 * The path of the picture a detail page shows first, read from its record's
 * reply: the video's cover where the goods have a video, else the first
 * picture of the gallery. '' when the reply holds no record.
 */
export function firstDetailPicture(reply: unknown): string {
  const data = isObject(reply) && isObject(reply.data) ? reply.data : null
  const raw = data && isObject(data.goods_sku_detail) ? data.goods_sku_detail : null
  if (!raw) return ''
  const picture = raw.video_url ? raw.sku_image : skuPictures(raw)[0]
  return typeof picture === 'string' ? picture : ''
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
