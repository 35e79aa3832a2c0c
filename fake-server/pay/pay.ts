/**
 * The cashier's paths: the pay info of a payment number and the pay request
 * (platform funds charged in the order given, or an outside channel).
 */
import { authError, ok, refuse } from '../core/envelope'
import type { Member } from '../core/members'
import { centsToText } from '../core/money'
import type { Routes } from '../core/router'
import type { State } from '../core/state'
import { FUND_TYPES, type Fund } from '../funds/fund-types'
import { moveFunds, type Leg } from '../funds/mover'
import { verifyPayPassword } from '../member/pay-password'
import { markPaid, paymentByNumber, PAID, type Payment } from './payments'

/** Funds a payment may be charged to. */
export const PAYABLE_FUNDS = ['balance', 'profit'] as const satisfies readonly Fund[]
export const PAY_CHANNELS = ['alipay', 'wxpay'] as const

/** The member's own payment of that number; another member's is as unknown as a made-up one. */
function ownPayment(state: State, member: Member, number: string | undefined): Payment | undefined {
  const p = paymentByNumber(state, number)
  return p && p.member_id === member.member_id ? p : undefined
}

/** The platform funds a payment may take. */
export const acceptedFunds = (p: Payment): readonly string[] => p.accept_funds ?? PAYABLE_FUNDS

function readFunds(text: string | undefined): Fund[] | null {
  const funds = (text ?? '').split(',').map((f) => f.trim()).filter(Boolean)
  const known = funds.every((f) => (PAYABLE_FUNDS as readonly string[]).includes(f))
  return known && new Set(funds).size === funds.length ? (funds as Fund[]) : null
}

/** The signed order an outside channel's app takes; the fake channel only reads it back. */
export const channelOrder = (p: Payment, channel: string) => `fakepay:${channel}:${p.out_trade_no}:${centsToText(p.pay_money)}`

/**
 * Pays the payment from the member's funds, each fund in turn taking what is
 * left, and marks it paid; too little in all of them together charges nothing.
 */
export function payFromFunds(state: State, member: Member, payment: Payment, funds: readonly Fund[], now: number): { ok: true } | { ok: false; message: string } {
  const legs: Leg[] = []
  let left = payment.pay_money
  for (const fund of funds) {
    const cents = Math.min(left, member.funds[fund] ?? 0)
    if (cents === 0) continue
    legs.push({ fund, cents: -cents })
    left -= cents
  }
  if (left > 0) return { ok: false, message: '账户余额不足' }
  const moved = moveFunds(state, member, now, legs, { type: payment.from_type, remark: payment.pay_body, related_no: payment.out_trade_no })
  if (!moved.ok) return { ok: false, message: moved.message }
  for (const leg of legs) payment.charges.push({ fund: leg.fund, cents: -leg.cents })
  markPaid(state, payment, now)
  return { ok: true }
}

export const payRoutes: Routes = (router) => {
  // the pay result needs no sign-in: without a token it learns only whether the number is paid, and its amount
  router.open('/api/pay/info', ({ state, member, token, fields }) => {
    if (!member) {
      if (token) return authError()
      const p = paymentByNumber(state, fields.out_trade_no)
      return p ? ok({ pay_status: p.pay_status, pay_money: centsToText(p.pay_money) }) : refuse('支付信息不存在')
    }
    const p = ownPayment(state, member, fields.out_trade_no)
    if (!p) return refuse('支付信息不存在')
    // a number given up by what it paid for (a cancelled group-buy place) is no longer one to pay
    if (p.voided) return refuse('支付单已失效')
    return ok({
      out_trade_no: p.out_trade_no,
      pay_money: centsToText(p.pay_money),
      pay_body: p.pay_body,
      pay_status: p.pay_status,
      event: p.event,
      member: Object.fromEntries(FUND_TYPES.map((t) => [t, centsToText(member.funds[t] ?? 0)])),
      is_pay_password: member.payPasswordHash ? 1 : 0,
      accept_funds: acceptedFunds(p),
    })
  })

  router.member('/api/pay/pay', ({ state, member, fields, clock }) => {
    const p = ownPayment(state, member, fields.out_trade_no)
    if (!p) return refuse('支付信息不存在')
    if (p.pay_status === PAID) return refuse('该订单已支付')
    if (p.voided) return refuse('支付单已失效')
    if (p.closed) return refuse('订单已关闭')
    const channel = fields.pay_type ?? ''
    const funds = readFunds(fields.pay_funds)
    if (funds === null) return refuse('不支持的支付账户')
    if (channel && funds.length) return refuse('平台支付与第三方支付不能同时使用')
    if (channel) {
      if (!(PAY_CHANNELS as readonly string[]).includes(channel)) return refuse('不支持的支付方式')
      p.channel = channel
      return ok({ pay_type: channel, order_info: channelOrder(p, channel) })
    }
    if (funds.length === 0) return refuse('请选择支付方式')
    if (!funds.every((f) => acceptedFunds(p).includes(f))) return refuse('该订单不支持此支付账户')
    const password = verifyPayPassword(state, member, fields.pay_password, clock.now())
    if (!password.ok) return refuse(password.message)
    const paid = payFromFunds(state, member, p, funds, clock.now())
    if (!paid.ok) return refuse(paid.message)
    return ok({ out_trade_no: p.out_trade_no, pay_status: p.pay_status })
  })
}
