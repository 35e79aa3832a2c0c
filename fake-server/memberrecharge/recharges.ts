/**
 * Recharge packages and the member's recharge orders. An order is made with
 * its payment number (event "MemberRechargeNotify"); once paid, its amount
 * reaches the balance through the fund mover, once.
 */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Member } from '../core/members'
import { parseAmount } from '../core/money'
import type { Fields } from '../core/router'
import { defineSlice, type State } from '../core/state'
import { moveFunds } from '../funds/mover'
import type { PaidHandler } from '../core/module'
import { addPayment, newTradeNo, UNPAID } from '../pay/payments'

export const RECHARGE_EVENT = 'MemberRechargeNotify'
export const MAX_RECHARGE_CENTS = 5_000_000
/** The funds a recharge may be paid from: never the balance it fills. */
export const RECHARGE_FUNDS = ['profit'] as const

export interface RechargePackage { recharge_id: number; cents: number }
export interface RechargeOrder {
  order_id: number
  member_id: number
  recharge_id: number
  cents: number
  out_trade_no: string
  /** 0 unpaid, 1 paid. */
  status: 0 | 1
  create_time: number
  pay_time: number
}

export const packagesSlice = defineSlice('memberrecharge.packages', () => ({ list: [] as RechargePackage[], nextId: 1 }))
export const rechargeOrders = defineSlice('memberrecharge.orders', () => new Map<string, RechargeOrder>())

/** Replaces the packages by these amounts, in order. */
export function setPackages(state: State, cents: readonly number[]): RechargePackage[] {
  const packages = packagesSlice(state)
  packages.list = cents.map((c) => ({ recharge_id: packages.nextId++, cents: c }))
  return packages.list
}

/** Makes a recharge order of a package (`recharge_id`) or of another amount (`recharge_id` 0, `recharge_price`). */
export function createRecharge(state: State, member: Member, fields: Fields, isUse: boolean, now: number): Reply {
  if (!isUse) return refuse('充值功能未开启')
  const id = (fields.recharge_id ?? '').trim()
  if (!/^\d+$/.test(id)) return refuse('充值套餐不存在')
  let cents: number
  if (Number(id) !== 0) {
    const found = packagesSlice(state).list.find((p) => p.recharge_id === Number(id))
    if (!found) return refuse('充值套餐不存在')
    cents = found.cents
  } else {
    const typed = parseAmount((fields.recharge_price ?? '').trim() === '' ? undefined : fields.recharge_price)
    if (typed === null || typed < 1 || typed > MAX_RECHARGE_CENTS) return refuse('充值金额须在0.01至50000.00元之间')
    cents = typed
  }
  const out_trade_no = newTradeNo(state, now)
  const order: RechargeOrder = { order_id: state.nextNumber(), member_id: member.member_id, recharge_id: Number(id), cents, out_trade_no, status: 0, create_time: now, pay_time: 0 }
  rechargeOrders(state).set(out_trade_no, order)
  addPayment(state, {
    out_trade_no, member_id: member.member_id, pay_money: cents, youhui: 0, pay_body: '会员充值', event: RECHARGE_EVENT,
    from_type: 'payment', pay_status: UNPAID, order_ids: [order.order_id], accept_funds: RECHARGE_FUNDS,
  })
  return ok(out_trade_no)
}

/** The paid recharge's amount reaches the balance; a second notice of the same payment credits nothing. */
export const rechargePaid: PaidHandler = ({ state, payment, now }) => {
  const order = rechargeOrders(state).get(payment.out_trade_no)
  const member = state.findMember((m) => m.member_id === payment.member_id)
  if (!order || !member || order.status === 1) return
  const moved = moveFunds(state, member, now, [{ fund: 'balance', cents: order.cents }], { type: 'member_recharge', remark: '会员充值', related_no: order.out_trade_no })
  if (!moved.ok) return
  order.status = 1
  order.pay_time = now
}

export function ordersOf(state: State, memberId: number): RechargeOrder[] {
  return [...rechargeOrders(state).values()].filter((o) => o.member_id === memberId).sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
}
