import { ok, refuse } from '../core/envelope'
import type { Routes } from '../core/router'
import { catalog, isAdoption, shopById, skuById } from './goods-catalog'
import { goodsFilter } from './goods-filter'
import { goodsCard, goodsSkuDetail, shopRecord } from './goods-record'
import { countField, wholeField } from '../core/fields'

const MAX_PAGE_SIZE = 50

export const goodsskuController: Routes = (router) => {
  /** One SKU with its shop; `goods_sku_detail` is null for a SKU that does not exist. */
  router.open('/api/goodssku/detail', ({ state, fields, clock }) => {
    catalog(state, clock.now())
    const sku = skuById(state, wholeField(fields.sku_id ?? fields.id, NaN))
    // adoption goods have their own detail page ("/breed/api/goods/info")
    if (!sku || isAdoption(sku)) return ok({ goods_sku_detail: null, shop_info: null })
    const shop = shopById(state, sku.goods.site_id)
    return ok({ goods_sku_detail: goodsSkuDetail(state, sku), shop_info: shop ? shopRecord(shop) : null })
  })

  /**
   * Goods on sale, one card per goods, best sellers first; `site_id` (0: every
   * shop), `arrondi` (the goods zone) and `keyword` narrow them.
   */
  router.open('/api/goodssku/page', ({ state, fields, clock }) => {
    const page = countField(fields.page, 1)
    const size = countField(fields.page_size, 10)
    if (page === null || size === null) return refuse('分页参数错误')
    const filter = goodsFilter(fields)
    if (!filter) return refuse('筛选参数错误')
    const firstOfGoods = new Map<number, ReturnType<typeof skuById>>()
    for (const sku of catalog(state, clock.now()).skus.values()) {
      if (sku.goods.goods_state === 1 && !isAdoption(sku) && !firstOfGoods.has(sku.goods.goods_id) && filter(sku)) firstOfGoods.set(sku.goods.goods_id, sku)
    }
    const all = [...firstOfGoods.values()].flatMap((s) => (s ? [s] : [])).sort((a, b) => b.sale_num - a.sale_num)
    const pageSize = Math.min(size, MAX_PAGE_SIZE)
    const list = all.slice((page - 1) * pageSize, page * pageSize).map((s) => goodsCard(state, s))
    return ok({ list, count: all.length, page_count: Math.ceil(all.length / pageSize) })
  })
}
