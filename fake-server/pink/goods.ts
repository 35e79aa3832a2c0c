/** A family's categories and goods pages: what the zones and the home page's block list. */
import { ok } from '../core/envelope'
import { centsToText } from '../core/money'
import type { Router } from '../core/router'
import type { State } from '../core/state'
import { onSale, skuById } from '../goods/goods-catalog'
import { goodsCard } from '../goods/goods-record'
import type { PinkFamily } from './families'
import { pinkSlice, type PinkItem } from './pink-state'
import { wholeField } from '../core/fields'

export const MAX_PAGE_SIZE = 50
const DEFAULT_PAGE_SIZE = 10

/** The zone goods row of an item: its SKU's goods card with the group fields. */
export function itemRow(state: State, item: PinkItem): Record<string, unknown> | null {
  const sku = skuById(state, item.sku_id)
  if (!sku || !onSale(sku) || item.stock <= 0) return null
  return { ...goodsCard(state, sku), pink_id: item.pink_id, pink_num: item.pink_num, pink_price: centsToText(item.pink_price), success_num: item.success_num }
}

export function registerGoods(router: Router, family: PinkFamily): void {
  router.open(`${family.prefix}goods/category`, ({ state }) =>
    ok(pinkSlice(state, family.key).categories.map((c) => ({ ...c }))))

  /** `cate_id` empty or 0 lists every category (the home page's block). */
  router.open(`${family.prefix}goods/page`, ({ state, fields }) => {
    const page = Math.max(1, wholeField(fields.page, 1))
    const size = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeField(fields.page_size, DEFAULT_PAGE_SIZE)))
    const cateId = wholeField(fields.cate_id, 0)
    const rows = [...pinkSlice(state, family.key).items.values()]
      .filter((i) => cateId === 0 || i.cate_ids.includes(cateId))
      .flatMap((i) => itemRow(state, i) ?? [])
    return ok({ list: rows.slice((page - 1) * size, page * size), count: rows.length, page_count: Math.ceil(rows.length / size) })
  })
}
