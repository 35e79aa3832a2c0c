/** The adoption goods: the zone's pages and the goods info of the adoption detail. */
import { ok } from '../core/envelope'
import { centsToText } from '../core/money'
import type { Routes } from '../core/router'
import type { State } from '../core/state'
import { catalog, isAdoption, onSale, shopById, skuById, type CatalogSku } from '../goods/goods-catalog'
import { goodsSkuDetail, shopRecord } from '../goods/goods-record'
import { wholeField } from '../core/fields'

export const MAX_PAGE_SIZE = 50
const DEFAULT_PAGE_SIZE = 10

/** Adoption SKUs on sale, in catalogue order. */
export function adoptionSkus(state: State): CatalogSku[] {
  return [...catalog(state).skus.values()].filter((s) => isAdoption(s) && onSale(s))
}

/** An adoption SKU by id; undefined for other goods. */
export function adoptionSku(state: State, id: unknown): CatalogSku | undefined {
  const sku = skuById(state, id)
  return sku && isAdoption(sku) ? sku : undefined
}

export const breedGoodsRoutes: Routes = (router) => {
  router.open('/breed/api/goods/page', ({ state, fields, clock }) => {
    catalog(state, clock.now())
    const page = Math.max(1, wholeField(fields.page, 1))
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeField(fields.page_size, DEFAULT_PAGE_SIZE)))
    const all = adoptionSkus(state)
    const list = all.slice((page - 1) * size, page * size).map((s) => ({
      id: s.sku_id, sku_id: s.sku_id, goods_id: s.goods.goods_id, sku_image: s.image, sku_name: s.sku_name, price: centsToText(s.price),
    }))
    return ok({ list, count: all.length, page_count: Math.ceil(all.length / size) })
  })

  /** `id` 0 or absent: the first adoption goods. A record of other goods or of none is null. */
  router.open('/breed/api/goods/info', ({ state, fields, clock }) => {
    catalog(state, clock.now())
    const id = wholeField(fields.id, 0)
    const sku = id === 0 ? adoptionSkus(state)[0] : adoptionSku(state, id)
    if (!sku || !onSale(sku)) return ok({ goods_sku_detail: null, shop_info: null })
    const shop = shopById(state, sku.goods.site_id)
    const record = { ...goodsSkuDetail(state, sku), day: sku.goods.adoption!.day, profit: sku.goods.adoption!.profit }
    return ok({ goods_sku_detail: record, shop_info: shop ? shopRecord(shop) : null })
  })
}
