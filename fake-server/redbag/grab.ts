/**
 * Grabbing a share. Taking it, recording it and crediting the balance happen
 * in one step with nothing awaited in between, so members grabbing at the
 * same moment can never take the same share or more shares than there are.
 */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Member } from '../core/members'
import { centsToText } from '../core/money'
import type { State } from '../core/state'
import { moveFunds } from '../funds/mover'
import { grabOf, packetById } from './redbag-state'

export const SOLD_OUT = '手慢了，红包已被抢完'

export function grabPacket(state: State, member: Member, orderId: unknown, now: number): Reply {
  const packet = packetById(state, orderId)
  if (!packet || !packet.paid) return refuse('红包不存在')
  if (packet.start_time > now) return refuse('红包还未开始')
  if (grabOf(packet, member.member_id)) return refuse('您已经领取过该红包')
  const cents = packet.shares[0]
  if (cents === undefined) {
    if (!packet.misses.includes(member.member_id)) packet.misses.push(member.member_id)
    return ok({ price: '0.00' }, SOLD_OUT)
  }
  const moved = moveFunds(state, member, now, [{ fund: 'balance', cents }], { type: 'hongbao_income', remark: `领取红包：${packet.hongbao_name}`, related_no: String(packet.order_id) })
  if (!moved.ok) return refuse(moved.message)
  packet.shares.shift()
  packet.grabs.push({ member_id: member.member_id, cents, time: now })
  return ok({ price: centsToText(cents) }, '恭喜您抢到红包')
}
