/**
 * Test controls of payments: a payment number made directly (recharge, red
 * packet or group-buy payments that other modules will make), an outside
 * channel's paid notice, and what a payment number became.
 */
import type { ControlHandler } from '../core/module'
import { parseAmount } from '../core/money'
import { isTransactionType } from '../funds/transaction-types'
import { orderById } from '../order/orders'
import { addPayment, markPaid, newTradeNo, paymentByNumber, UNPAID } from './payments'

export const payControls: Record<string, ControlHandler> = {
  /** `{ "username": "demo", "amount": "12.30", "event": "HongbaoPayNotify", "pay_body": "…", "from_type": "payment", "paid": false }` */
  payment: ({ body, server }) => {
    const state = server.state
    const member = state.findMember((m) => m.username === String(body.username ?? 'demo'))
    const cents = parseAmount(body.amount ?? '0')
    if (!member || cents === null) return { error: 'no such member or amount' }
    const now = server.clock.now()
    const p = addPayment(state, {
      out_trade_no: newTradeNo(state, now),
      member_id: member.member_id,
      pay_money: cents,
      youhui: 0,
      pay_body: String(body.pay_body ?? '账户充值'),
      event: String(body.event ?? 'MemberRechargeNotify'),
      from_type: isTransactionType(body.from_type) ? body.from_type : 'payment',
      pay_status: UNPAID,
      order_ids: [],
    })
    if (body.paid) markPaid(state, p, now)
    return { out_trade_no: p.out_trade_no }
  },
  /** `{ "out_trade_no": "…" }`: the outside channel reports the payment made. */
  paynotify: ({ body, server }) => {
    const p = paymentByNumber(server.state, String(body.out_trade_no ?? ''))
    if (!p || !p.channel || p.closed) return { error: 'no payment waiting for a channel' }
    markPaid(server.state, p, server.clock.now())
    return { ok: true }
  },
  /** What a payment number became: its status, charges and orders. */
  paymentstate: ({ body, server }) => {
    const p = paymentByNumber(server.state, String(body.out_trade_no ?? ''))
    if (!p) return { error: 'no such payment' }
    return { ...p, orders: p.order_ids.map((id) => orderById(server.state, id)) }
  },
}
