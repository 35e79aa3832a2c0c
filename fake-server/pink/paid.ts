/**
 * What paying for a place does: the place goes from unpaid to paid and counts
 * into its group; the payment that fills the group puts all its places in
 * the group, where they wait for the draw.
 */
import type { PaidHandler } from '../core/module'
import type { State } from '../core/state'
import type { PinkFamily } from './families'
import { GROUP_FORMING, GROUP_FULL, PLACE_IN_GROUP, PLACE_PAID, PLACE_UNPAID, pinkSlice, placeByTradeNo } from './pink-state'

export function placePaid(state: State, family: PinkFamily, outTradeNo: string): void {
  const slice = pinkSlice(state, family.key)
  const place = placeByTradeNo(slice, outTradeNo)
  if (!place || place.status !== PLACE_UNPAID) return
  place.status = PLACE_PAID
  const group = slice.groups.get(place.group_id)
  // a group that filled or closed meanwhile takes no more: the place stays paid, and may be cancelled
  if (!group || group.status !== GROUP_FORMING || group.queue_ids.length >= group.pink_num) return
  group.queue_ids.push(place.queue_id)
  if (group.queue_ids.length < group.pink_num) return
  group.status = GROUP_FULL
  for (const id of group.queue_ids) {
    const member = slice.places.get(id)
    if (member?.status === PLACE_PAID) member.status = PLACE_IN_GROUP
  }
}

/** The paid handler of a family's pay event. */
export const placePaidHandler = (family: PinkFamily): PaidHandler => ({ state, payment }) => placePaid(state, family, payment.out_trade_no)
