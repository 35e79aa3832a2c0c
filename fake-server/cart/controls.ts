/** Test controls of the cart. */
import type { ControlHandler } from '../core/module'
import type { State } from '../core/state'
import { cartOf, shownOf, type CartLine } from './cart-state'
import { skuById } from '../goods/goods-catalog'

export const wholeAtLeast = (v: unknown, min: number): number | null => {
  const n = Number(v)
  return v !== undefined && v !== null && v !== '' && Number.isInteger(n) && n >= min ? n : null
}

/**
 * Puts a line in a member's cart as it stands, without the rules of adding:
 * goods off sale and sold-out SKUs included, so that a cart can show lines
 * that can no longer be bought. Null for an unknown SKU.
 */
export function putLine(state: State, memberId: number, skuId: unknown, num: number): CartLine | null {
  const sku = skuById(state, skuId)
  if (!sku) return null
  const line = { cart_id: state.nextNumber(), sku_id: sku.sku_id, num, shown: shownOf(sku) }
  cartOf(state, memberId).push(line)
  return line
}

export const cartControls: Record<string, ControlHandler> = {
  /**
   * `{ "username", "lines": [{ "sku_id", "num" }] }` replaces the member's cart;
   * goods off sale and sold-out SKUs are allowed. Answers the lines with their ids.
   */
  cart: ({ body, server }) => {
    const state = server.state
    const member = state.findMember((m) => m.username === String(body.username ?? 'demo'))
    if (!member) return { error: 'no such member' }
    if (!Array.isArray(body.lines)) return { error: 'lines must be a list' }
    const wanted = (body.lines as Record<string, unknown>[]).map((raw) => ({ sku: skuById(state, raw?.sku_id), skuId: raw?.sku_id, num: wholeAtLeast(raw?.num ?? 1, 1) }))
    const unknown = wanted.find((w) => !w.sku)
    if (unknown) return { error: `no such sku ${String(unknown.skuId)}` }
    if (wanted.some((w) => w.num === null)) return { error: 'num must be a whole number of 1 or more' }
    cartOf(state, member.member_id).splice(0)
    const lines = wanted.map((w) => putLine(state, member.member_id, w.sku!.sku_id, w.num!)!)
    return { lines: lines.map(({ cart_id, sku_id, num }) => ({ cart_id, sku_id, num })) }
  },
}
