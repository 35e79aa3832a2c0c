import { ok, refuse } from '../core/envelope'
import type { Routes } from '../core/router'
import { defineSlice } from '../core/state'
import { skuById } from './goods-catalog'

/** Each member's footprints, newest first, one per goods. */
export const footprintsSlice = defineSlice('goods.footprints', () => new Map<number, { goods_id: number; sku_id: number; time: number }[]>())

export const goodsbrowseController: Routes = (router) => {
  /** The member's footprints, newest first, one per goods. */
  router.member('/api/goodsbrowse/add', ({ state, member, fields, clock }) => {
    const sku = skuById(state, fields.id)
    if (!sku) return refuse('商品不存在')
    const all = footprintsSlice(state)
    const list = (all.get(member.member_id) ?? []).filter((b) => b.goods_id !== sku.goods.goods_id)
    all.set(member.member_id, [{ goods_id: sku.goods.goods_id, sku_id: sku.sku_id, time: clock.now() }, ...list])
    return ok(1)
  })
}
