/**
 * The shop's decoration: page layouts by name and the bottom navigation.
 * Goods widgets are stored with the SKUs they show and answered with the
 * goods cards of those SKUs, priced at the widget's promotion price.
 */
import { ok, refuse } from '../core/envelope'
import { centsToText } from '../core/money'
import type { Routes } from '../core/router'
import { defineSlice } from '../core/state'
import type { State } from '../core/state'
import { bottomNavSeed, layoutSeeds, type LayoutSeed } from '../seed/layouts'
import { onSale, skuById } from '../goods/goods-catalog'
import { goodsCard } from '../goods/goods-record'
import { pintuanItems } from '../pintuan/items'

export const HOME_LAYOUT = 'DIYVIEW_INDEX'

/** The promotion price each goods widget shows, by controller. */
const PRICE_FIELD: Record<string, string> = {
  Seckill: 'seckill_price',
  Groupbuy: 'groupbuy_price',
  Bargain: 'floor_price',
  Wholesale: 'wholesale_price',
}

export const decoration = defineSlice('site.decoration', () => ({
  layouts: new Map<string, LayoutSeed>(layoutSeeds.map((l) => [l.name, structuredClone(l)])),
  bottomNav: structuredClone(bottomNavSeed) as Record<string, unknown>,
}))

/**
 * The template group-buy items of the SKUs a "Pintuan" widget names: a card
 * opens its item (`id`) and shows the item's own group price and size; a SKU
 * that is no item has no card, since its detail page could not show it.
 */
function pintuanRows(state: State, ids: readonly unknown[]): Record<string, unknown>[] {
  return ids.flatMap((id) => {
    const sku = skuById(state, id)
    const item = sku && onSale(sku) ? [...pintuanItems(state)].reverse().find((i) => i.sku_id === sku.sku_id) : undefined
    if (!sku || !item) return []
    return [{ ...goodsCard(state, sku), id: item.id, pintuan_price: centsToText(item.pintuan_price), pintuan_num: item.pintuan_num }]
  })
}

function goodsRows(state: State, widget: Record<string, unknown>): Record<string, unknown>[] {
  const ids = Array.isArray(widget.sku_ids) ? widget.sku_ids : []
  if (widget.controller === 'Pintuan') return pintuanRows(state, ids)
  const percent = Number(widget.price_percent) || 100
  const field = PRICE_FIELD[String(widget.controller)]
  return ids.flatMap((id) => {
    const sku = skuById(state, id)
    if (!sku || !onSale(sku)) return []
    const card: Record<string, unknown> = { ...goodsCard(state, sku), id: sku.sku_id }
    if (field) card[field] = centsToText(Math.round((sku.discount_price * percent) / 100))
    return [card]
  })
}

function served(state: State, layout: LayoutSeed) {
  const value = layout.value.map((w) => (Array.isArray(w.sku_ids) ? { ...w, list: goodsRows(state, w) } : w))
  return { name: layout.name, title: layout.global.title ?? '', global: layout.global, value }
}

export const diyviewController: Routes = (router) => {
  /** `name` (the home layout when empty): the layout record. */
  router.open('/api/diyview/info', ({ state, fields }) => {
    const name = (fields.name ?? '').trim() || HOME_LAYOUT
    const layout = decoration(state).layouts.get(name)
    return layout ? ok(served(state, layout)) : refuse('页面不存在')
  })
  router.open('/api/diyview/bottomnav', ({ state }) => ok(decoration(state).bottomNav))
}
