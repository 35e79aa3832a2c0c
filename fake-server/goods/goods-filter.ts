/** The filters of the goods list: shop, goods zone and a search text. */
import type { Fields } from '../core/router'
import { wholeText } from '../core/fields'
import type { CatalogSku } from './goods-catalog'

/** A filter field: absent or empty is no filter; otherwise a whole number of 0 or more, else null. */
function filterField(text: string | undefined): number | undefined | null {
  if (text === undefined || text.trim() === '') return undefined
  return wholeText(text)
}

/**
 * The test a goods card must pass, or null when a field is malformed. `site_id`
 * 0 means every shop. `keyword` is matched as plain text, ignoring case, in
 * the goods name or the SKU name: "." or "%" match only themselves.
 */
export function goodsFilter(fields: Fields): ((sku: CatalogSku) => boolean) | null {
  const siteId = filterField(fields.site_id)
  const arrondi = filterField(fields.arrondi)
  if (siteId === null || arrondi === null) return null
  const keyword = (fields.keyword ?? '').trim().toLowerCase()
  return (sku) =>
    (!siteId || sku.goods.site_id === siteId)
    && (arrondi === undefined || sku.goods.arrondi === arrondi)
    && (keyword === '' || sku.goods.goods_name.toLowerCase().includes(keyword) || sku.sku_name.toLowerCase().includes(keyword))
}
