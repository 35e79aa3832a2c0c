/**
 * What the group-buy module keeps, one slice per family: its items and
 * categories, its window, the groups that form and the members' places.
 * Money in cents, times in server seconds.
 */
import { defineSlice, type State } from '../core/state'
import type { PinkFamilyKey } from './families'
import { categoryPictures, pinkCatalogueSeeds } from './seed'

export interface PinkItem {
  pink_id: number
  sku_id: number
  pink_price: number
  pink_num: number
  cate_ids: readonly number[]
  stock: number
  /** Places picked so far. */
  success_num: number
  /** Members who took part: places paid so far. */
  order_num: number
}

export interface PinkCategory {
  cate_id: number
  category_name: string
  image: string
  active_image: string
}

/** When the window opens and closes; null: it has no such time (always open, or never closing). */
export interface PinkWindow {
  opensAt: number | null
  closesAt: number | null
}

export const GROUP_FORMING = 0
/** Every place paid: the group waits for the draw. */
export const GROUP_FULL = 1
export const GROUP_DRAWN = 2
export const GROUP_FAILED = -1

export interface PinkGroup {
  group_id: number
  pink_id: number
  /** The member who opened it. */
  head_member_id: number
  /** Places of the group when it was opened. */
  pink_num: number
  status: number
  create_at: number
  /** When an unfilled group closes. */
  ends_at: number
  /** Paid places counted into the group, in the order they came. */
  queue_ids: number[]
}

export const PLACE_UNPAID = 0
export const PLACE_PAID = 1
/** In a full group awaiting the draw. */
export const PLACE_IN_GROUP = 2
export const PLACE_NOT_PICKED = 3
export const PLACE_PICKED = 4
export const PLACE_CANCELLED = 10

export interface PinkPlace {
  queue_id: number
  member_id: number
  pink_id: number
  sku_id: number
  num: number
  /** The group this place joins; 0 while an opening place is unpaid, its new group's once paid. */
  group_id: number
  out_trade_no: string
  status: number
  is_success: 0 | 1
  /** What the place costs, in cents. */
  order_money: number
  create_at: number
  /** The member's coupon the place used, given back when it is cancelled unpaid. */
  coupon_id: number
  delivery_type: string
  /** The pickup store of "store"; 0 for none. */
  store_id: number
  /** The time a local delivery was asked for; "" for none. */
  buyer_ask_delivery_time: string
  /** The delivery address as it was when the place was taken (virtual goods: the contact mobile); null for none. */
  address: Record<string, unknown> | null
  buyer_message: string
  /** The order that ships the goods of a picked place; 0 until then. */
  order_id: number
}

export interface PinkSlice {
  items: Map<number, PinkItem>
  categories: PinkCategory[]
  window: PinkWindow
  groups: Map<number, PinkGroup>
  places: Map<number, PinkPlace>
}

function freshSlice(family: PinkFamilyKey): PinkSlice {
  const seed = pinkCatalogueSeeds[family]
  return {
    items: new Map(seed.items.map((i) => [i.pink_id, { ...i, success_num: 0, order_num: 0 }])),
    categories: seed.categories.map((c) => ({ ...c, ...categoryPictures(family, c) })),
    window: { opensAt: null, closesAt: null },
    groups: new Map(),
    places: new Map(),
  }
}

/** One slice per family, each made fresh for every state. */
export const pinkSlices = {
  pink: defineSlice('pink.pink', () => freshSlice('pink')),
  pinktwo: defineSlice('pink.pinktwo', () => freshSlice('pinktwo')),
} as const satisfies Record<PinkFamilyKey, unknown>

export function pinkSlice(state: State, family: PinkFamilyKey): PinkSlice {
  return pinkSlices[family](state)
}

/** The member's places, newest first. */
export function placesOf(slice: PinkSlice, memberId: number): PinkPlace[] {
  return [...slice.places.values()].filter((p) => p.member_id === memberId).sort((a, b) => b.create_at - a.create_at || b.queue_id - a.queue_id)
}

/** The place paid for with this payment number. */
export function placeByTradeNo(slice: PinkSlice, outTradeNo: string): PinkPlace | undefined {
  for (const p of slice.places.values()) if (p.out_trade_no === outTradeNo) return p
  return undefined
}
