/**
 * What a member asks of an adoption order: selling a mature order on,
 * collecting its animals, and handing a feeding order to another member.
 * Each checks everything first, so that a refusal moves nothing.
 */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Member } from '../core/members'
import { defineSlice, type State } from '../core/state'
import { addressOf, defaultAddressRecord, type Address } from '../member/address'
import { verifyPayPassword } from '../member/pay-password'
import { moveAdoptionOrder } from './order-moves'
import { addAdoptionOrder, adoptionOrderById, FEEDING, MATURE, SALE_ASKED, SHIPPED_ALL, TRANSFERRED, type AdoptionOrder } from './orders'
import { wholeField } from '../core/fields'

export interface Pickup { id: number; order_id: number; member_id: number; number: number; address: Address; create_time: number }
export interface Transfer { order_id: number; new_order_id: number; from_member_id: number; to_member_id: number; create_time: number }

export const pickupsSlice = defineSlice('breed.pickups', () => ({ nextId: 1, rows: [] as Pickup[] }))
export const transfersSlice = defineSlice('breed.transfers', () => [] as Transfer[])

/** The member's own order of that id. */
export function ownOrder(state: State, member: Member, id: unknown): AdoptionOrder | undefined {
  const order = adoptionOrderById(state, id)
  return order?.member_id === member.member_id ? order : undefined
}

export function askSale(state: State, member: Member, id: unknown, now: number): Reply {
  const order = ownOrder(state, member, id)
  if (!order) return refuse('订单不存在')
  if (order.status !== MATURE) return refuse('只有已成熟的订单可以挂卖')
  if (order.delivery_num > 0) return refuse('已提货的订单不能挂卖')
  moveAdoptionOrder(state, order, SALE_ASKED, now)
  return ok(null, '挂卖申请已提交')
}

const WHOLE = /^[1-9]\d{0,8}$/

export function askPickup(state: State, member: Member, fields: Record<string, string>, now: number): Reply {
  const order = ownOrder(state, member, fields.order_id)
  if (!order) return refuse('订单不存在')
  if (order.status !== MATURE) return refuse('只有已成熟的订单可以提货')
  const text = (fields.number ?? '').trim()
  if (!WHOLE.test(text)) return refuse('请输入正确的提货数量')
  const number = Number(text)
  if (number > order.order_num - order.delivery_num) return refuse('提货数量已超出最大数量')
  const address = addressOf(state, member)
  if (!address || String(defaultAddressRecord(state, member)?.id) !== (fields.address_id ?? '').trim()) return refuse('请先选择您的收货地址')
  const pickups = pickupsSlice(state)
  pickups.rows.push({ id: pickups.nextId++, order_id: order.order_id, member_id: member.member_id, number, address: { ...address }, create_time: now })
  order.delivery_num += number
  if (order.delivery_num >= order.order_num) moveAdoptionOrder(state, order, SHIPPED_ALL, now)
  return ok(null, '提货申请已提交')
}

/** Hands the feeding order to `to`: the sender's goes to 已转让, the recipient's copy feeds on from the days it had. */
export function handOver(state: State, order: AdoptionOrder, to: Member, now: number): AdoptionOrder {
  const new_order_id = state.nextNumber()
  moveAdoptionOrder(state, order, TRANSFERRED, now)
  const copy = addAdoptionOrder(state, {
    ...order, order_id: new_order_id, order_no: `${order.order_no}-${new_order_id}`, member_id: to.member_id,
    status: FEEDING, transfer_time: 0,
    // what the sender was paid stays the sender's; the recipient gets the days still to come
    release_profit: 0,
  })
  transfersSlice(state).push({ order_id: order.order_id, new_order_id, from_member_id: order.member_id, to_member_id: to.member_id, create_time: now })
  return copy
}

export function askTransfer(state: State, member: Member, fields: Record<string, string>, now: number): Reply {
  const order = ownOrder(state, member, fields.order_id)
  if (!order) return refuse('订单不存在')
  if (order.status !== FEEDING) return refuse('只有喂养中的订单可以转单')
  const toId = wholeField(fields.member_id, NaN)
  const to = Number.isSafeInteger(toId) ? state.members.get(toId) : undefined
  if (!to) return refuse('转账对象不存在')
  if (to.member_id === member.member_id) return refuse('不能转单给自己')
  // last, so that a refusal above spends no pay-password try
  const password = verifyPayPassword(state, member, fields.pay_password, now)
  if (!password.ok) return refuse(password.message)
  handOver(state, order, to, now)
  return ok(null, '转单成功')
}
