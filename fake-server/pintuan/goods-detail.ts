/** One template group-buy item for its detail page: the goods record of its SKU with the group price and size. */
import { ok, refuse } from '../core/envelope'
import { centsToText } from '../core/money'
import type { Router } from '../core/router'
import { catalog, onSale, shopById, skuById } from '../goods/goods-catalog'
import { goodsSkuDetail, shopRecord } from '../goods/goods-record'
import { pintuanItems } from './items'

export function registerGoodsDetail(router: Router): void {
  router.open('/pintuan/api/goods/detail', ({ state, fields, clock }) => {
    catalog(state, clock.now())
    const item = pintuanItems(state).find((i) => String(i.id) === (fields.id ?? '').trim())
    const sku = item ? skuById(state, item.sku_id) : undefined
    // an item whose goods went off sale is gone from the zone, and from here
    if (!item || !sku || !onSale(sku)) return refuse('该商品不存在或已下架')
    const shop = shopById(state, sku.goods.site_id)
    return ok({
      goods_sku_detail: { ...goodsSkuDetail(state, sku), id: item.id, pintuan_price: centsToText(item.pintuan_price), pintuan_num: item.pintuan_num },
      shop_info: shop ? shopRecord(shop) : null,
    })
  })
}
