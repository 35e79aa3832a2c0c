/**
 * The template group-buy module "/pintuan/api/": its goods list and item detail. Items are
 * goods of the catalogue offered at a group price; the bare seed has none,
 * the demo story adds its own.
 */
import { ok, refuse } from '../core/envelope'
import { centsToText } from '../core/money'
import type { ServerModule } from '../core/module'
import { onSale, skuById } from '../goods/goods-catalog'
import { goodsCard } from '../goods/goods-record'
import { pintuanItems } from './items'
import { pintuanOrders, registerOrders } from './orders'
import { registerGoodsDetail } from './goods-detail'
import { countField, wholeText } from '../core/fields'

export { addPintuanItem, type PintuanItem } from './items'

const MAX_PAGE_SIZE = 50

/** `site_id` 0 or absent: every shop; a whole number: that shop; anything else: null. */
function siteField(text: string | undefined): number | null {
  if (text === undefined || text === '') return 0
  return wholeText(text)
}

const routes: ServerModule['routes'] = (router) => {
  /** Template group-buy items on sale, newest first: goods cards with `id`, `pintuan_price` and `pintuan_num`. */
  router.open('/pintuan/api/goods/page', ({ state, fields }) => {
    const page = countField(fields.page, 1)
    const size = countField(fields.page_size, 10)
    const siteId = siteField(fields.site_id)
    if (page === null || size === null) return refuse('分页参数错误')
    const pageSize = Math.min(size, MAX_PAGE_SIZE)
    if (siteId === null) return refuse('店铺参数错误')
    const rows = [...pintuanItems(state)].reverse().flatMap((item) => {
      const sku = skuById(state, item.sku_id)
      if (!sku || !onSale(sku) || (siteId !== 0 && sku.goods.site_id !== siteId)) return []
      return [{ ...goodsCard(state, sku), id: item.id, pintuan_price: centsToText(item.pintuan_price), pintuan_num: item.pintuan_num }]
    })
    return ok({ list: rows.slice((page - 1) * pageSize, page * pageSize), count: rows.length, page_count: Math.ceil(rows.length / pageSize) })
  })
}

export const pintuanModule: ServerModule = {
  name: 'pintuan',
  routes: (router) => {
    routes(router)
    registerOrders(router)
    registerGoodsDetail(router)
  },
  slices: [pintuanItems, pintuanOrders],
}
