/** The system group-buy module "/pink/api/": its goods list. */
import { ok } from '../core/envelope'
import { centsToText } from '../core/money'
import type { ServerModule } from '../core/module'
import { pinkGoodsSeeds } from '../seed/layouts'
import { onSale, skuById } from '../goods/goods-catalog'
import { goodsCard } from '../goods/goods-record'

const MAX_PAGE_SIZE = 50

export const pinkModule: ServerModule = {
  name: 'pink',
  routes: (router) => {
    /** Paged system group-buy goods: goods cards with `pink_id`, `pink_num` and `pink_price`. */
    router.open('/pink/api/goods/page', ({ state, fields }) => {
      const page = Math.max(1, Math.floor(Number(fields.page)) || 1)
      const size = Math.min(MAX_PAGE_SIZE, Math.max(1, Math.floor(Number(fields.page_size)) || 10))
      const rows = pinkGoodsSeeds.flatMap((p) => {
        const sku = skuById(state, p.sku_id)
        return sku && onSale(sku) ? [{ ...goodsCard(state, sku), pink_id: p.pink_id, pink_num: p.pink_num, pink_price: centsToText(p.pink_price) }] : []
      })
      return ok({ list: rows.slice((page - 1) * size, page * size), count: rows.length, page_count: Math.ceil(rows.length / size) })
    })
  },
}
