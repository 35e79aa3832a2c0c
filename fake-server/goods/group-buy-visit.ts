/**
 * The goods a group-buy page reports a visit of: its item's id (`pink_id`)
 * names the SKU through the modules that sell group-buy items. Item ids are
 * each family's own, so the page's other fields pick the one it showed.
 */
import type { Fields } from '../core/router'
import type { State } from '../core/state'
import { wholeField } from '../core/fields'
import { skuById, type CatalogSku } from './goods-catalog'

export const NO_GROUP_BUY_ITEM = '拼团商品不存在'

/** The SKU of the group-buy item `pinkId` that passes `fits`; undefined for no such item. */
export function groupBuySku(state: State, pinkId: string | undefined, fits: (sku: CatalogSku) => boolean): CatalogSku | undefined {
  const id = wholeField(pinkId, 0)
  if (id <= 0) return undefined
  const skus = state.groupBuyOwners.flatMap((owner) => owner.skuIdsOf(state, id)).flatMap((skuId) => skuById(state, skuId) ?? [])
  return skus.find(fits)
}

/** Whether the request reports a group-buy page (it names an item). */
export const namesGroupBuyItem = (fields: Fields): boolean => (fields.pink_id ?? '').trim() !== ''
