/*
 * Keeps the goods each member has collected, as one set of goods ids per member in the server
 * state. The routes ask, add and delete through `collections`, which hands out the stored set
 * itself, so a change to it needs no saving back.
 */
import { ok, refuse } from '../core/envelope'
import type { Routes } from '../core/router'
import { defineSlice, type State } from '../core/state'
import { skuById } from './goods-catalog'
import { wholeField } from '../core/fields'

export const collectionsSlice = defineSlice('goods.collections', () => new Map<number, Set<number>>())

/** Each member's collected goods ids. */
export const collections = (state: State, memberId: number): Set<number> => {
  const all = collectionsSlice(state)
  // Even a mere question creates the member's empty set, so callers never handle undefined.
  if (!all.has(memberId)) all.set(memberId, new Set())
  return all.get(memberId)!
}

export const goodscollectController: Routes = (router) => {
  router.member('/api/goodscollect/iscollect', ({ state, member, fields }) => ok(collections(state, member.member_id).has(wholeField(fields.goods_id, NaN)) ? 1 : 0))
  router.member('/api/goodscollect/add', ({ state, member, fields }) => {
    const sku = skuById(state, wholeField(fields.id, NaN))
    // The SKU and the goods id must belong together; a mismatch is answered like an unknown SKU.
    if (!sku || sku.goods.goods_id !== wholeField(fields.goods_id, NaN)) return refuse('商品不存在', 0)
    const set = collections(state, member.member_id)
    if (set.has(sku.goods.goods_id)) return refuse('已收藏', 0)
    set.add(sku.goods.goods_id)
    return ok(sku.goods.goods_id)
  })
  router.member('/api/goodscollect/delete', ({ state, member, fields }) => ok(collections(state, member.member_id).delete(wholeField(fields.goods_id, NaN)) ? 1 : 0))
}
