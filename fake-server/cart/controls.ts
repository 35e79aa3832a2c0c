/** Test controls of the cart and of the SKUs it holds. */
import type { ControlHandler } from '../core/server'
import { cartOf, shownOf } from '../api/cart-state'
import { skuById } from '../api/goods-catalog'

const wholeAtLeast = (v: unknown, min: number): number | null => {
  const n = Number(v)
  return v !== undefined && v !== null && v !== '' && Number.isInteger(n) && n >= min ? n : null
}

export const cartControls: Record<string, ControlHandler> = {
  /**
   * `{ "username", "lines": [{ "sku_id", "num" }] }` replaces the member's cart;
   * goods off sale and sold-out SKUs are allowed, so that a cart can hold lines
   * that can no longer be bought. Answers the lines with their ids.
   */
  cart: ({ body, server }) => {
    const state = server.state
    const member = state.findMember((m) => m.username === String(body.username ?? 'demo'))
    if (!member) return { error: 'no such member' }
    if (!Array.isArray(body.lines)) return { error: 'lines must be a list' }
    const lines = []
    for (const raw of body.lines as Record<string, unknown>[]) {
      const sku = skuById(state, raw?.sku_id)
      const num = wholeAtLeast(raw?.num ?? 1, 1)
      if (!sku) return { error: `no such sku ${String(raw?.sku_id)}` }
      if (num === null) return { error: 'num must be a whole number of 1 or more' }
      lines.push({ cart_id: state.nextNumber(), sku_id: sku.sku_id, num, shown: shownOf(sku) })
    }
    const cart = cartOf(state, member.member_id)
    cart.splice(0, cart.length, ...lines)
    return { lines: lines.map(({ cart_id, sku_id, num }) => ({ cart_id, sku_id, num })) }
  },
  /** `{ "sku_id", "stock"?, "goods_state"? }` sets a SKU's stock and its goods' sale state (1 on sale, 0 off). */
  sku: ({ body, server }) => {
    const sku = skuById(server.state, body.sku_id)
    if (!sku) return { error: `no such sku ${String(body.sku_id)}` }
    if (body.stock !== undefined) {
      const stock = wholeAtLeast(body.stock, 0)
      if (stock === null) return { error: 'stock must be a whole number of 0 or more' }
      sku.stock = stock
    }
    if (body.goods_state !== undefined) {
      const goodsState = Number(body.goods_state)
      if (goodsState !== 0 && goodsState !== 1) return { error: 'goods_state must be 0 or 1' }
      sku.goods.goods_state = goodsState
    }
    return { sku_id: sku.sku_id, stock: sku.stock, goods_state: sku.goods.goods_state }
  },
}
