/**
 * The template group-buy module "/pintuan/api/": its goods list. Items are
 * goods of the catalogue offered at a group price; the bare seed has none,
 * the demo story adds its own.
 */
import { ok, refuse } from '../core/envelope'
import { centsToText } from '../core/money'
import type { ServerModule } from '../core/module'
import { defineSlice, type State } from '../core/state'
import { onSale, skuById } from '../goods/goods-catalog'
import { goodsCard } from '../goods/goods-record'
import { pintuanOrders, registerOrders } from './orders'
import { countField } from '../core/fields'

const MAX_PAGE_SIZE = 50

export interface PintuanItem {
  id: number
  sku_id: number
  /** Group price in cents. */
  pintuan_price: number
  /** Members a group needs. */
  pintuan_num: number
}

export const pintuanItems = defineSlice('pintuan.items', () => [] as PintuanItem[])

/** Offers a SKU as a template group-buy item; answers the item's id. */
export function addPintuanItem(state: State, item: Omit<PintuanItem, 'id'>): number {
  const id = state.nextNumber()
  pintuanItems(state).push({ id, ...item })
  return id
}

/** `site_id` 0 or absent: every shop; a whole number: that shop; anything else: null. */
function siteField(text: string | undefined): number | null {
  if (text === undefined || text === '') return 0
  const n = Number(text)
  return Number.isInteger(n) && n >= 0 ? n : null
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
  },
  slices: [pintuanItems, pintuanOrders],
}
