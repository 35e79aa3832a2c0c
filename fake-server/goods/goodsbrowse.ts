import { ok, refuse } from '../core/envelope'
import type { Routes } from '../core/router'
import { defineSlice } from '../core/state'
import { skuById } from './goods-catalog'
import { wholeField } from '../core/fields'
import { groupBuySku, namesGroupBuyItem, NO_GROUP_BUY_ITEM } from './group-buy-visit'

/** A goods the member looked at; `pink_id` the group-buy item whose page showed it, 0 for the product page. */
export interface Footprint { goods_id: number; sku_id: number; pink_id: number; time: number }

/** Each member's footprints, newest first, one per goods. */
export const footprintsSlice = defineSlice('goods.footprints', () => new Map<number, Footprint[]>())

export const goodsbrowseController: Routes = (router) => {
  /** The member's footprints, newest first, one per goods. */
  router.member('/api/goodsbrowse/add', ({ state, member, fields, clock }) => {
    const groupBuy = namesGroupBuyItem(fields)
    // a group-buy page names its item and the SKU it sells; the product page the SKU as `id`
    const sku = groupBuy ? groupBuySku(state, fields.pink_id, (s) => String(s.sku_id) === fields.sku_id) : skuById(state, wholeField(fields.id, NaN))
    if (!sku) return refuse(groupBuy ? NO_GROUP_BUY_ITEM : '商品不存在')
    const all = footprintsSlice(state)
    const list = (all.get(member.member_id) ?? []).filter((b) => b.goods_id !== sku.goods.goods_id)
    all.set(member.member_id, [{ goods_id: sku.goods.goods_id, sku_id: sku.sku_id, pink_id: groupBuy ? wholeField(fields.pink_id, 0) : 0, time: clock.now() }, ...list])
    return ok(1)
  })
}
