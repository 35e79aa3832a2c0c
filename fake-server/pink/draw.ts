/**
 * The draw of a full group: the winners' places are picked and get an order
 * to ship; every other place is not picked and its money goes back. Only a
 * full group awaiting the draw can be drawn, and only its own members win.
 */
import type { State } from '../core/state'
import type { PinkFamily } from './families'
import { refundPlace } from './place-payments'
import { shipPlaceOrder } from './place-orders'
import { GROUP_DRAWN, GROUP_FULL, PLACE_IN_GROUP, PLACE_NOT_PICKED, PLACE_PICKED, pinkSlice, type PinkPlace } from './pink-state'

export const DRAW_REFUND_REMARK = '拼团未中退款'

export type Drawn = { ok: true; picked: number[]; notPicked: number[] } | { ok: false; message: string }

export function drawGroup(state: State, family: PinkFamily, groupId: number, winners: readonly string[], now: number): Drawn {
  const slice = pinkSlice(state, family.key)
  const group = slice.groups.get(groupId)
  if (!group) return { ok: false, message: 'no such group' }
  if (group.status !== GROUP_FULL) return { ok: false, message: 'the group is not full and awaiting the draw' }
  const places = group.queue_ids.map((id) => slice.places.get(id)).filter((p): p is PinkPlace => p?.status === PLACE_IN_GROUP)
  const memberOf = (p: PinkPlace) => state.members.get(p.member_id)
  const winning = new Set(winners)
  const unknown = [...winning].filter((name) => !places.some((p) => memberOf(p)?.username === name))
  if (unknown.length) return { ok: false, message: `not in the group: ${unknown.join(', ')}` }

  const picked: number[] = []
  const notPicked: number[] = []
  for (const place of places) {
    const member = memberOf(place)
    if (!member) continue
    if (winning.has(member.username)) {
      place.status = PLACE_PICKED
      place.is_success = 1
      place.order_id = shipPlaceOrder(state, member, place, now)
      picked.push(place.queue_id)
    } else {
      const refunded = refundPlace(state, member, place, now, 'pink_lose', DRAW_REFUND_REMARK)
      if (!refunded.ok) return { ok: false, message: refunded.message }
      place.status = PLACE_NOT_PICKED
      notPicked.push(place.queue_id)
    }
  }
  const item = slice.items.get(group.pink_id)
  if (item) item.success_num += picked.length
  group.status = GROUP_DRAWN
  return { ok: true, picked, notPicked }
}
