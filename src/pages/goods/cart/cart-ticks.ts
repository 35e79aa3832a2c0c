/**
 * Ticking cart lines: one line, one shop or all. A shop is ticked exactly
 * when all its lines are; "all" exactly when every shop is.
 */
import { shopTicked, type ShopGroup } from './cart-lines'

function syncShop(group: ShopGroup): void {
  group.checked = shopTicked(group.cartList)
}

/** Flips one line. */
export function tickLine(groups: ShopGroup[], siteIndex: number, cartIndex: number): void {
  const group = groups[siteIndex]
  const line = group?.cartList[cartIndex]
  if (!line) return
  line.checked = !line.checked
  syncShop(group)
}

/** Sets every line of one shop to `checked`. */
export function tickShop(groups: ShopGroup[], siteIndex: number, checked: boolean): void {
  const group = groups[siteIndex]
  if (!group) return
  for (const line of group.cartList) line.checked = checked
  syncShop(group)
}

/** Sets every valid line of the cart to `checked`. */
export function tickAll(groups: ShopGroup[], checked: boolean): void {
  for (let i = 0; i < groups.length; i++) tickShop(groups, i, checked)
}

/** Every shop is ticked; a cart without valid lines has nothing ticked. */
export function allTicked(groups: readonly ShopGroup[]): boolean {
  return groups.length > 0 && groups.every((g) => g.checked)
}
