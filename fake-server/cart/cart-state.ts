import { defineSlice, type State } from '../core/state'

export interface CartLine {
  cart_id: number
  sku_id: number
  num: number
}

/** Each member's cart lines, by member id. */
export const carts = defineSlice('cart.lines', () => new Map<number, CartLine[]>())

export function cartOf(state: State, memberId: number): CartLine[] {
  const all = carts(state)
  let lines = all.get(memberId)
  if (!lines) all.set(memberId, (lines = []))
  return lines
}
