/**
 * Cancelling a place, own places only. Unpaid: its payment number is voided
 * and the coupon and stock come back. Paid and not yet in a full group: it
 * leaves its group and the paid amount goes back to the funds that paid.
 * Any later status is refused.
 */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Member } from '../core/members'
import type { State } from '../core/state'
import type { PinkFamily } from './families'
import { giveBackCoupons } from '../coupon/held'
import { refundPlace, voidPlacePayment } from './place-payments'
import { PLACE_CANCELLED, PLACE_PAID, PLACE_UNPAID, pinkSlice, type PinkPlace, type PinkSlice } from './pink-state'

export const CANCEL_REFUND_REMARK = '拼团取消退款'

export function cancelPlace(state: State, family: PinkFamily, member: Member, queueId: number, now: number): Reply {
  const slice = pinkSlice(state, family.key)
  const place = slice.places.get(queueId)
  // another member's place is as unknown as a made-up one
  if (!place || place.member_id !== member.member_id) return refuse('拼团记录不存在')
  if (place.status === PLACE_UNPAID) {
    voidPlacePayment(state, place)
    giveBackCoupons(state, member, now, place.coupon_id, 0)
  } else if (place.status === PLACE_PAID) {
    const refunded = refundPlace(state, member, place, now, 'pink_cancel', CANCEL_REFUND_REMARK)
    if (!refunded.ok) return refuse(refunded.message)
    leaveGroup(slice, place)
  } else {
    return refuse('当前状态不可取消')
  }
  giveBackStock(slice, place)
  place.status = PLACE_CANCELLED
  return ok({ queue_id: place.queue_id, status: place.status }, '取消成功')
}

function leaveGroup(slice: PinkSlice, place: PinkPlace): void {
  const group = slice.groups.get(place.group_id)
  if (group) group.queue_ids = group.queue_ids.filter((id) => id !== place.queue_id)
}

function giveBackStock(slice: PinkSlice, place: PinkPlace): void {
  const item = slice.items.get(place.pink_id)
  if (item) item.stock += place.num
}
