/**
 * Taking a place: a member opens a group of an item (group 0) or joins an
 * open one, and gets an unpaid place with its own payment number. The place
 * counts into its group once it is paid.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { skuById } from '../goods/goods-catalog'
import type { PinkFamily } from './families'
import { newPlacePayment } from './place-payments'
import { GROUP_FORMING, PLACE_UNPAID, pinkSlice, type PinkGroup, type PinkPlace } from './pink-state'
import { isWindowOpen } from './window'

/** How long a group stays open for others to join. */
export const GROUP_OPEN_SECONDS = 24 * 3600

export interface PlaceRequest {
  pink_id: number
  /** The group to join; 0 opens a new one. */
  group_id: number
  /** @default 1 */
  num?: number
  coupon_id?: number
  delivery_type?: string
  address?: Record<string, unknown> | null
  buyer_message?: string
  /** What the place costs in cents; the item's group price times `num` when not given. */
  order_money?: number
}

export type Taken = { ok: true; place: PinkPlace } | { ok: false; message: string }

export function takePlace(state: State, family: PinkFamily, member: Member, req: PlaceRequest, now: number): Taken {
  const slice = pinkSlice(state, family.key)
  const item = slice.items.get(req.pink_id)
  const sku = item ? skuById(state, item.sku_id) : undefined
  if (!item || !sku) return { ok: false, message: '拼团商品不存在' }
  if (!isWindowOpen(slice.window, now)) return { ok: false, message: '不在拼团时间内' }
  const num = Math.max(1, Math.floor(req.num ?? 1))
  if (item.stock < num) return { ok: false, message: '库存不足' }
  let group: PinkGroup | undefined
  if (req.group_id) {
    group = slice.groups.get(req.group_id)
    if (!group || group.pink_id !== item.pink_id) return { ok: false, message: '拼团不存在' }
    if (group.status !== GROUP_FORMING || group.ends_at <= now) return { ok: false, message: '该团已结束' }
    if (group.queue_ids.length >= group.pink_num) return { ok: false, message: '该团已满' }
  } else {
    group = { group_id: state.nextNumber(), pink_id: item.pink_id, head_member_id: member.member_id, pink_num: item.pink_num, status: GROUP_FORMING, create_at: now, ends_at: now + GROUP_OPEN_SECONDS, queue_ids: [] }
    slice.groups.set(group.group_id, group)
  }
  const order_money = req.order_money ?? item.pink_price * num
  const place: PinkPlace = {
    queue_id: state.nextNumber(),
    member_id: member.member_id,
    pink_id: item.pink_id,
    sku_id: item.sku_id,
    num,
    group_id: group.group_id,
    out_trade_no: newPlacePayment(state, family, member, order_money, `${family.name}：${sku.sku_name}`, now),
    status: PLACE_UNPAID,
    is_success: 0,
    order_money,
    create_at: now,
    coupon_id: req.coupon_id ?? 0,
    delivery_type: req.delivery_type ?? 'express',
    address: req.address ?? null,
    buyer_message: req.buyer_message ?? '',
    order_id: 0,
  }
  item.stock -= num
  slice.places.set(place.queue_id, place)
  return { ok: true, place }
}
