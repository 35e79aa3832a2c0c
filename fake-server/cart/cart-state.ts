import { defineSlice, type State } from '../core/state'
import { memberUnitPrice, type CatalogSku } from '../goods/goods-catalog'

/** What a line showed when it was added, so that a SKU taken away later still has a line to show. */
export interface LineShown {
  sku_name: string
  sku_image: string
  /** Unit price the member pays, in cents. */
  discount_price: number
  site_id: number
}

export interface CartLine {
  cart_id: number
  sku_id: number
  num: number
  shown?: LineShown
}

export const shownOf = (sku: CatalogSku): LineShown => ({
  sku_name: sku.sku_name,
  sku_image: sku.image,
  discount_price: memberUnitPrice(sku),
  site_id: sku.goods.site_id,
})

/** Each member's cart lines, by member id. */
export const carts = defineSlice('cart.lines', () => new Map<number, CartLine[]>())

export function cartOf(state: State, memberId: number): CartLine[] {
  const all = carts(state)
  let lines = all.get(memberId)
  if (!lines) all.set(memberId, (lines = []))
  return lines
}
