/**
 * A group in any state for tests and the demo: the members take and pay their
 * places in order (the first opens it), then the group gets the time left and
 * the status asked for.
 */
import type { State } from '../core/state'
import { markPaid, paymentByNumber } from '../pay/payments'
import type { PinkFamily } from './families'
import { GROUP_FORMING, PLACE_PAID, PLACE_UNPAID, pinkSlice } from './pink-state'
import { GROUP_OPEN_SECONDS } from './places'
import { newPlacePayment } from './place-payments'

export interface GroupOrder {
  pink_id: number
  usernames: readonly string[]
  /** Seconds the group has left; 0 or less: it has ended. @default a day */
  down_time?: number
  /** @default 0, forming */
  status?: number
}

export type MadeGroup = { ok: true; group_id: number } | { ok: false; message: string }

export function makeGroup(state: State, family: PinkFamily, order: GroupOrder, now: number): MadeGroup {
  const slice = pinkSlice(state, family.key)
  const item = slice.items.get(order.pink_id)
  if (!item) return { ok: false, message: 'no such item' }
  const members = order.usernames.map((u) => state.findMember((m) => m.username === u))
  if (members.length === 0 || members.some((m) => !m)) return { ok: false, message: 'members are usernames of the seed, at least one' }
  if (members.length > item.pink_num) return { ok: false, message: 'more members than places' }
  const group_id = state.nextNumber()
  const down = order.down_time ?? GROUP_OPEN_SECONDS
  // open while its members pay in: a place paid into an ended group would open a new one
  slice.groups.set(group_id, { group_id, pink_id: item.pink_id, head_member_id: members[0]!.member_id, pink_num: item.pink_num, status: GROUP_FORMING, create_at: now, ends_at: now + GROUP_OPEN_SECONDS, queue_ids: [] })
  for (const member of members) {
    const out_trade_no = newPlacePayment(state, family, member!, item.pink_price, `${family.name}`, now)
    const queue_id = state.nextNumber()
    slice.places.set(queue_id, {
      queue_id, member_id: member!.member_id, pink_id: item.pink_id, sku_id: item.sku_id, num: 1, group_id, out_trade_no,
      status: PLACE_UNPAID, is_success: 0, order_money: item.pink_price, create_at: now, coupon_id: 0, delivery_type: 'express', store_id: 0, buyer_ask_delivery_time: '', address: null, buyer_message: '', order_id: 0,
    })
    // paid through an outside channel: the place counts into its group as any paid place does
    markPaid(state, paymentByNumber(state, out_trade_no)!, now)
    const place = slice.places.get(queue_id)!
    if (place.status === PLACE_UNPAID) place.status = PLACE_PAID
  }
  const group = slice.groups.get(group_id)!
  group.ends_at = now + down
  if (order.status !== undefined) group.status = order.status
  return { ok: true, group_id }
}
