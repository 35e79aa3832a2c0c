/**
 * Template group-buy orders: one member's order in a group of an item, which
 * the share page shows to anybody with its members and closing time.
 */
import { ok, refuse } from '../core/envelope'
import type { Router } from '../core/router'
import { defineSlice, type State } from '../core/state'
import { skuById } from '../goods/goods-catalog'
import { pintuanItems } from './items'

export interface PintuanOrder {
  id: number
  /** The template item. */
  pintuan_goods_id: number
  group_id: number
  /** Members in the group, the founder first. */
  member_ids: number[]
  /** Server seconds at which the group closes. */
  group_end_time: number
}

export const pintuanOrders = defineSlice('pintuan.orders', () => [] as PintuanOrder[])

/** An order of the item in a new group of these members; answers the order's id. */
export function addPintuanOrder(state: State, order: Omit<PintuanOrder, 'id' | 'group_id'>): number {
  const id = state.nextNumber()
  pintuanOrders(state).push({ id, group_id: state.nextNumber(), ...order })
  return id
}

export function registerOrders(router: Router): void {
  /**
   * One order's group, open to all: the share page of an invitation needs no
   * member. `id` names the order; without it `group_id` names the group (its
   * founder's order), as the detail page has it.
   */
  router.open('/pintuan/api/order/detail', ({ state, fields }) => {
    const order = fields.id
      ? pintuanOrders(state).find((o) => String(o.id) === fields.id)
      : fields.group_id ? pintuanOrders(state).find((o) => String(o.group_id) === fields.group_id) : undefined
    const item = order ? pintuanItems(state).find((i) => i.id === order.pintuan_goods_id) : undefined
    const sku = item ? skuById(state, item.sku_id) : undefined
    if (!order || !item || !sku) return refuse('订单不存在')
    const members = order.member_ids.flatMap((id) => state.findMember((m) => m.member_id === id) ?? [])
    return ok({
      id: order.id,
      group_id: order.group_id,
      pintuan_goods_id: item.id,
      pintuan_num: item.pintuan_num,
      pintuan_count: members.length,
      group_end_time: order.group_end_time,
      member_list: members.map((m) => ({ member_id: m.member_id, nickname: m.nickname, headimg: m.headimg })),
      sku_name: sku.sku_name,
      sku_image: sku.image,
    })
  })
}
