/** The totals of the ticked cart lines, in whole cents. */
import type { ShopGroup, CartLine } from './cart-lines'

function tickedLines(groups: readonly ShopGroup[]): CartLine[] {
  return groups.flatMap((g) => g.cartList.filter((l) => l.checked))
}

/** Σ unit price × pieces over the ticked lines. */
export function checkedTotalCents(groups: readonly ShopGroup[]): number {
  return tickedLines(groups).reduce((sum, l) => sum + l.priceCents * l.num, 0)
}

/** How many lines are ticked (lines, not pieces). */
export function checkedCount(groups: readonly ShopGroup[]): number {
  return tickedLines(groups).length
}

/** The ticked lines' ids as the checkout takes them: joined by ",". */
export function checkedCartIds(groups: readonly ShopGroup[]): string {
  return tickedLines(groups).map((l) => l.cart_id).join(',')
}
