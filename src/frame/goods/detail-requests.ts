/**
 * The product page's first requests. The page builds them here, as does the
 * list of start requests, so that a request sent ahead at start is the one the
 * page would have sent.
 */
export const GOODS_DETAIL_PATH = '/api/goodssku/detail'

/** The product record's fields: the page's SKU id, sent as `id`. */
export const goodsDetailFields = (skuId: string | number): Record<string, string | number> => ({ id: skuId })

/** The query keys a product page reads its SKU id from, the first that holds one. */
export const ORDINARY_ID_KEYS: readonly string[] = ['sku_id', 'id']

/** The shop's after-sales text, shown on every goods detail page. */
export const AFTERSALE_REQUEST = { url: '/api/goods/aftersale' } as const

/** A system group-buy item's record ("pink" or "pinktwo"), by the item id of the page's address. */
export const groupBuyInfoPath = (key: string): string => `/${key}/api/goods/info`
export const groupBuyInfoFields = (itemId: string | number): Record<string, string | number> => ({ pink_id: itemId })
export const GROUP_BUY_ID_KEYS: readonly string[] = ['id', 'pink_id']

/** A template group-buy item's record, by the item id of the page's address. */
export const TEMPLATE_ITEM_PATH = '/pintuan/api/goods/detail'
export const templateItemFields = (itemId: string | number): Record<string, string | number> => ({ id: itemId })
