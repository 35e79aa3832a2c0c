import { ok, refuse, type Reply } from '../core/envelope'
import type { Routes } from '../core/router'
import type { State } from '../core/state'
import { cartOf, shownOf } from './cart-state'
import { lineRefusal } from './limits'
import { ADOPTION_ONLY, isAdoption, onSale, skuById } from '../goods/goods-catalog'
import { wholeField } from '../core/fields'

/**
 * Adds pieces of a SKU to the member's cart; a SKU already there gets the
 * pieces added to its line. Answers the line's id.
 */
export function addToCart(state: State, memberId: number, skuId: unknown, numText: unknown): Reply {
  const sku = skuById(state, skuId)
  if (!sku) return refuse('商品不存在')
  if (!onSale(sku)) return refuse('商品已下架')
  if (isAdoption(sku)) return refuse(ADOPTION_ONLY)
  if (sku.goods.is_virtual) return refuse('虚拟商品不能加入购物车')
  const num = Number(numText)
  if (!Number.isInteger(num) || num < 1) return refuse('购买数量不正确')
  const lines = cartOf(state, memberId)
  const line = lines.find((l) => l.sku_id === sku.sku_id)
  const total = (line?.num ?? 0) + num
  const refused = lineRefusal(sku, total)
  if (refused) return refused
  if (line) {
    line.num = total
    return ok(line.cart_id)
  }
  const cart_id = state.nextNumber()
  lines.push({ cart_id, sku_id: sku.sku_id, num, shown: shownOf(sku) })
  return ok(cart_id)
}

export const cartController: Routes = (router) => {
  /** The number of pieces in the member's cart. */
  router.member('/api/cart/count', ({ state, member }) => ok(cartOf(state, member.member_id).reduce((n, l) => n + l.num, 0)))

  router.member('/api/cart/add', ({ state, member, fields }) => addToCart(state, member.member_id, wholeField(fields.sku_id, NaN), wholeField(fields.num, NaN)))
}
