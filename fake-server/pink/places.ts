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
import { GROUP_FORMING, PLACE_CANCELLED, PLACE_UNPAID, pinkSlice, type PinkPlace, type PinkSlice } from './pink-state'
import { isWindowOpen } from './window'

/** How long a group stays open for others to join. */
export const GROUP_OPEN_SECONDS = 24 * 3600

export interface PlaceRequest {
  pink_id: number
  /** The group to join; 0 opens a new one once the place is paid. */
  group_id: number
  /** @default 1 */
  num?: number
  coupon_id?: number
  delivery_type?: string
  /** The pickup store of "store". @default 0 */
  store_id?: number
  /** The time a local delivery is asked for. @default "" */
  buyer_ask_delivery_time?: string
  address?: Record<string, unknown> | null
  buyer_message?: string
  /** What the place costs in cents; the item's group price times `num` when not given. */
  order_money?: number
}

export type Taken = { ok: true; place: PinkPlace } | { ok: false; message: string }

/** Why the member cannot take this place now; null when it can. */
export function placeProblem(state: State, family: PinkFamily, member: Member, req: Pick<PlaceRequest, 'pink_id' | 'group_id' | 'num'>, now: number): string | null {
  const slice = pinkSlice(state, family.key)
  const item = slice.items.get(req.pink_id)
  if (!item || !skuById(state, item.sku_id)) return '拼团商品不存在'
  if (!isWindowOpen(slice.window, now)) return '不在拼团时间内'
  if (item.stock < Math.max(1, Math.floor(req.num ?? 1))) return '库存不足'
  if (!req.group_id) return null
  const group = slice.groups.get(req.group_id)
  if (!group || group.pink_id !== item.pink_id) return '拼团不存在'
  // places first: a group that has just filled is full, not ended
  if (group.queue_ids.length >= group.pink_num) return '该团已满'
  if (group.status !== GROUP_FORMING || group.ends_at <= now) return '该团已结束'
  if (isInGroup(slice, member, group.group_id)) return '您已参与该拼团'
  return null
}

/** The member holds a live place in the group: paid into it, or taken to join it and not cancelled. */
function isInGroup(slice: PinkSlice, member: Member, groupId: number): boolean {
  for (const p of slice.places.values()) {
    if (p.member_id === member.member_id && p.group_id === groupId && p.status !== PLACE_CANCELLED) return true
  }
  return false
}

/**
 * Takes the place, unpaid, with its payment number and the stock it holds.
 * The group is opened or joined when the place is paid (paid.ts).
 */
export function takePlace(state: State, family: PinkFamily, member: Member, req: PlaceRequest, now: number): Taken {
  const problem = placeProblem(state, family, member, req, now)
  if (problem) return { ok: false, message: problem }
  const slice = pinkSlice(state, family.key)
  const item = slice.items.get(req.pink_id)!
  const sku = skuById(state, item.sku_id)!
  const num = Math.max(1, Math.floor(req.num ?? 1))
  const order_money = req.order_money ?? item.pink_price * num
  const place: PinkPlace = {
    queue_id: state.nextNumber(),
    member_id: member.member_id,
    pink_id: item.pink_id,
    sku_id: item.sku_id,
    num,
    group_id: req.group_id,
    out_trade_no: newPlacePayment(state, family, member, order_money, `${family.name}：${sku.sku_name}`, now),
    status: PLACE_UNPAID,
    is_success: 0,
    order_money,
    create_at: now,
    coupon_id: req.coupon_id ?? 0,
    delivery_type: req.delivery_type ?? 'express',
    store_id: req.store_id ?? 0,
    buyer_ask_delivery_time: req.buyer_ask_delivery_time ?? '',
    address: req.address ?? null,
    buyer_message: req.buyer_message ?? '',
    order_id: 0,
  }
  item.stock -= num
  slice.places.set(place.queue_id, place)
  return { ok: true, place }
}
