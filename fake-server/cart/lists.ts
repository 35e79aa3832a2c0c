/**
 * The cart as the member's cart page reads it: every line, newest first, each
 * with its SKU, shop and whether it can still be bought; and the changes the
 * page makes (number, deletion).
 */
import { ok, refuse } from '../core/envelope'
import { centsToText } from '../core/money'
import type { Routes } from '../core/router'
import type { State } from '../core/state'
import { cartOf, type CartLine } from './cart-state'
import { memberUnitPrice, onSale, shopById, skuById } from '../goods/goods-catalog'
import { lineRefusal } from './limits'
import { wholeField } from '../core/fields'

/** One row of the cart list; `invalid` 1: off sale, SKU gone or sold out. */
export function cartRow(state: State, line: CartLine) {
  const sku = skuById(state, line.sku_id)
  const shown = line.shown
  const siteId = sku?.goods.site_id ?? shown?.site_id ?? 0
  return {
    cart_id: line.cart_id,
    sku_id: line.sku_id,
    sku_name: sku?.sku_name ?? shown?.sku_name ?? '',
    sku_image: sku?.image ?? shown?.sku_image ?? '',
    discount_price: centsToText(sku ? memberUnitPrice(sku) : shown?.discount_price ?? 0),
    stock: sku?.stock ?? 0,
    num: line.num,
    site_id: siteId,
    site_name: shopById(state, siteId)?.site_name ?? '',
    invalid: sku && onSale(sku) && sku.stock > 0 ? 0 : 1,
  }
}

/** Ids joined by ","; null when any part is not a whole id. */
function idList(text: string | undefined): number[] | null {
  const parts = (text ?? '').split(',').map((p) => p.trim())
  if (parts.length === 0 || parts.some((p) => !/^\d+$/.test(p))) return null
  return parts.map(Number)
}

export const cartListsController: Routes = (router) => {
  router.member('/api/cart/lists', ({ state, member }) => {
    const lines = [...cartOf(state, member.member_id)].sort((a, b) => b.cart_id - a.cart_id)
    return ok(lines.map((l) => cartRow(state, l)))
  })

  /** Sets a line's number under the rules of adding; answers the number saved. */
  router.member('/api/cart/edit', ({ state, member, fields }) => {
    const line = cartOf(state, member.member_id).find((l) => String(l.cart_id) === (fields.cart_id ?? '').trim())
    if (!line) return refuse('购物车商品不存在')
    const num = wholeField(fields.num, NaN)
    const refused = lineRefusal(skuById(state, line.sku_id), num)
    if (refused) return refused
    line.num = num
    return ok(line.num)
  })

  /** Removes lines by id; one id that is not the member's removes nothing. Answers how many went. */
  router.member('/api/cart/delete', ({ state, member, fields }) => {
    const ids = idList(fields.cart_id)
    if (!ids) return refuse('请选择要删除的商品')
    const lines = cartOf(state, member.member_id)
    if (ids.some((id) => !lines.some((l) => l.cart_id === id))) return refuse('购物车商品不存在')
    const gone = new Set(ids)
    const kept = lines.filter((l) => !gone.has(l.cart_id))
    const removed = lines.length - kept.length
    lines.splice(0, lines.length, ...kept)
    return ok(removed)
  })
}
