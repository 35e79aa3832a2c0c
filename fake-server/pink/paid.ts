/**
 * What paying for a place does: the place goes from unpaid to paid and is
 * placed. An opening place opens its group, with its member as the founder;
 * a joining place joins its group, or, when that group filled or closed
 * before the payment came, opens a new one: a paid place is never left
 * without a group. The payment that fills a group puts all its places in the
 * group, where they wait for the draw.
 */
import type { PaidHandler } from '../core/module'
import type { State } from '../core/state'
import type { PinkFamily } from './families'
import { GROUP_FORMING, GROUP_FULL, PLACE_IN_GROUP, PLACE_PAID, PLACE_UNPAID, pinkSlice, placeByTradeNo, type PinkGroup, type PinkPlace, type PinkSlice } from './pink-state'
import { GROUP_OPEN_SECONDS } from './places'

export function placePaid(state: State, family: PinkFamily, outTradeNo: string, now: number): void {
  const slice = pinkSlice(state, family.key)
  const place = placeByTradeNo(slice, outTradeNo)
  if (!place || place.status !== PLACE_UNPAID) return
  place.status = PLACE_PAID
  const item = slice.items.get(place.pink_id)
  if (item) item.order_num += 1
  const named = place.group_id ? slice.groups.get(place.group_id) : undefined
  const group = named && canJoin(named, now) ? named : openGroup(state, slice, place, now)
  place.group_id = group.group_id
  group.queue_ids.push(place.queue_id)
  if (group.queue_ids.length < group.pink_num) return
  group.status = GROUP_FULL
  for (const id of group.queue_ids) {
    const member = slice.places.get(id)
    if (member?.status === PLACE_PAID) member.status = PLACE_IN_GROUP
  }
}

const canJoin = (group: PinkGroup, now: number) =>
  group.status === GROUP_FORMING && group.ends_at > now && group.queue_ids.length < group.pink_num

/** A new group of the place's item, its member the founder, open for a day of the server's clock. */
function openGroup(state: State, slice: PinkSlice, place: PinkPlace, now: number): PinkGroup {
  const item = slice.items.get(place.pink_id)
  const group: PinkGroup = {
    group_id: state.nextNumber(),
    pink_id: place.pink_id,
    head_member_id: place.member_id,
    pink_num: item?.pink_num ?? 2,
    status: GROUP_FORMING,
    create_at: now,
    ends_at: now + GROUP_OPEN_SECONDS,
    queue_ids: [],
  }
  slice.groups.set(group.group_id, group)
  return group
}

/** The paid handler of a family's pay event. */
export const placePaidHandler = (family: PinkFamily): PaidHandler => ({ state, payment, now }) => placePaid(state, family, payment.out_trade_no, now)
