import { ok, refuse } from '../core/envelope'
import type { ServerModule } from '../core/router'
import { skuById } from './goods-catalog'

export const goodsbrowseController: ServerModule = (router) => {
  /** The member's footprints, newest first, one per goods. */
  router.member('/api/goodsbrowse/add', ({ state, member, fields, clock }) => {
    const sku = skuById(state, fields.id)
    if (!sku) return refuse('商品不存在')
    const all = state.slice('api.browse', () => new Map<number, { goods_id: number; sku_id: number; time: number }[]>())
    const list = (all.get(member.member_id) ?? []).filter((b) => b.goods_id !== sku.goods.goods_id)
    all.set(member.member_id, [{ goods_id: sku.goods.goods_id, sku_id: sku.sku_id, time: clock.now() }, ...list])
    return ok(1)
  })
}
