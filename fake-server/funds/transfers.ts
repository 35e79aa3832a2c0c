/**
 * Moving money between funds: a member's conversion from one of his funds
 * into another ("/api/memberaccount/transfer") and a gift to another member
 * ("/api/memberaccount/give"). Both are 1:1, at least 1.00, at most the
 * source's available amount, under the pay password, made once per
 * `request_key`, and one movement of the mover with a row each.
 */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Member } from '../core/members'
import { centsToText, parseAmount } from '../core/money'
import type { Routes } from '../core/router'
import { once } from '../core/request-keys'
import type { State } from '../core/state'
import { verifyPayPassword } from '../member/pay-password'
import { FUNDS, type Fund } from './fund-types'
import { fundSettings, presetById, type FundSwitch } from './fund-settings'
import { moveFunds } from './mover'
import { wholeField } from '../core/fields'

/**
 * Counted in cents, so 100 is 1.00. Of the two amount paths only the typed one, through
 * `amountWithin`, reads it.
 */
export const MIN_CENTS = 100

/** Conversions by a typed amount: their switch is their own name. */
const BY_AMOUNT = {
  balance_trans_profit: { from: 'balance', to: 'profit' },
  profit_trans_balance: { from: 'profit', to: 'balance' },
  ticket_trans_youhui: { from: 'ticket', to: 'youhui' },
  youhui_trans_ticket: { from: 'youhui', to: 'ticket' },
} as const satisfies Partial<Record<FundSwitch, { from: Fund; to: Fund }>>

/** Funds a member may give, with their give switch. */
const GIVE_SWITCHES = {
  balance: 'enable_balance_give',
  profit: 'enable_profit_give',
  point: 'enable_point_give',
  youhui: 'enable_youhui_give',
  jifen: 'enable_jifen_give',
} as const satisfies Partial<Record<Fund, FundSwitch>>

/**
 * Shared by `convert` and `give` for an amount typed as text; `available` is in cents. The order
 * of the checks picks the message: unreadable, below the minimum, then above what the fund holds.
 * Only a larger amount is refused, so with 5000 available 5000 passes and 5001 does not. With 60
 * available no amount passes: 60 fails the minimum and 100 fails the maximum.
 */
function amountWithin(text: string | undefined, available: number): { ok: true; cents: number } | { ok: false; reply: Reply } {
  const cents = parseAmount(text)
  if (cents === null) return { ok: false, reply: refuse('输入金额不合法') }
  if (cents < MIN_CENTS) return { ok: false, reply: refuse('最小转账金额为1') }
  if (cents > available) return { ok: false, reply: refuse(`最大可转金额为${centsToText(available)}`) }
  return { ok: true, cents }
}

/**
 * Only the value 1 means on. The settings are read from the state at each call, so a changed
 * switch counts from the next request.
 */
const switchOn = (state: State, name: FundSwitch) => fundSettings(state).switches[name] === 1

/**
 * Settles `from`, `to` and `cents` by one of two ways, a preset or a typed amount, and then both
 * share the password check and the movement. Every refusal before `moveFunds` leaves the funds as
 * they were.
 */
function convert(state: State, member: Member, fields: Record<string, string | undefined>, now: number): Reply {
  let from: Fund, to: Fund, cents: number
  // An empty `money_id` counts as absent and falls through to the typed amount.
  if (fields.money_id !== undefined && fields.money_id !== '') {
    // the preset names everything: every preset page sends the same `type`
    const preset = presetById(fields.money_id)
    if (!preset) return refuse('请选择转出金额')
    if (!switchOn(state, preset.switch)) return refuse('该账户暂不支持转换')
    ;({ from, to, cents } = preset)
    // A preset brings its own `cents` and skips `amountWithin`, so the fund is checked here. A
    // fund the member has no entry for counts as 0.
    if (cents > (member.funds[from] ?? 0)) return refuse(`${FUNDS[from].name}不足`)
  } else {
    const type = fields.type ?? ''
    // Own keys only: a plain lookup would also find inherited names such as "toString". This check
    // is what makes the cast on the next line hold.
    if (!Object.hasOwn(BY_AMOUNT, type)) return refuse('转换类型不存在')
    const name = type as keyof typeof BY_AMOUNT
    if (!switchOn(state, name)) return refuse('该账户暂不支持转换')
    ;({ from, to } = BY_AMOUNT[name])
    const amount = amountWithin(fields.number, member.funds[from] ?? 0)
    if (!amount.ok) return amount.reply
    cents = amount.cents
  }
  // Asked last, so a request already refused for its type, switch or amount never gets as far as
  // the password check.
  const checked = verifyPayPassword(state, member, fields.pay_password, now)
  if (!checked.ok) return refuse(checked.message)
  const remark = `${FUNDS[from].name}转${FUNDS[to].name}${centsToText(cents)}`
  // The two rows must cancel out: for 500 cents, -500 on `from` and +500 on `to`. Passing them in
  // one call keeps them a single movement.
  const moved = moveFunds(state, member, now, [{ fund: from, cents: -cents }, { fund: to, cents }], { type: 'fund_transfer', remark })
  return moved.ok ? ok({ number: centsToText(cents) }, '转换成功') : refuse(moved.message)
}

/**
 * Same order of checks as `convert`, with the recipient settled before the amount. The gift stays
 * within one fund: what leaves the giver's `balance` arrives in the recipient's `balance`.
 */
function give(state: State, member: Member, fields: Record<string, string | undefined>, now: number): Reply {
  const type = fields.type ?? ''
  if (!Object.hasOwn(GIVE_SWITCHES, type)) return refuse('转账类型不存在')
  const fund = type as keyof typeof GIVE_SWITCHES
  if (!switchOn(state, GIVE_SWITCHES[fund])) return refuse('该账户暂不支持会员互转')
  // NaN as the fallback matches no member, because NaN is not equal even to itself.
  const recipientId = wholeField(fields.member_id, NaN)
  const recipient = state.findMember((m) => m.member_id === recipientId)
  if (!recipient) return refuse('该会员不存在')
  if (recipient.member_id === member.member_id) return refuse('不能转给自己')
  const amount = amountWithin(fields.number, member.funds[fund] ?? 0)
  if (!amount.ok) return amount.reply
  const checked = verifyPayPassword(state, member, fields.pay_password, now)
  if (!checked.ok) return refuse(checked.message)
  const cents = amount.cents
  // The row without `member` falls to the giver, the other names the recipient. Each carries its
  // own remark naming the other side, beside the shared one of the movement.
  const moved = moveFunds(state, member, now, [
    { fund, cents: -cents, remark: `转给会员${recipient.nickname}(${recipient.mobile})` },
    { fund, cents, member: recipient, remark: `会员${member.nickname}(${member.mobile})转入` },
  ], { type: 'member_give', remark: '会员互转' })
  return moved.ok ? ok({ number: centsToText(cents) }, '转账成功') : refuse(moved.message)
}

/**
 * Both money routes run inside `once`, which gets the work as a function. Calling `convert` or
 * `give` directly would lose the guard against a repeated `request_key`.
 */
export const transferRoutes: Routes = (router) => {
  router.member('/api/memberaccount/transfer', ({ state, member, fields, clock }) =>
    once(state, member, '/api/memberaccount/transfer', fields, () => convert(state, member, fields, clock.now())))

  router.member('/api/memberaccount/give', ({ state, member, fields, clock }) =>
    once(state, member, '/api/memberaccount/give', fields, () => give(state, member, fields, clock.now())))

  /** A recipient by mobile number: only what the transfer form shows. */
  router.member('/api/member/search', ({ state, member, fields }) => {
    const mobile = (fields.mobile ?? '').trim()
    // Only a complete number of eleven digits is looked up, so part of a number finds nobody.
    const found = /^1[3-9]\d{9}$/.test(mobile) ? state.findMember((m) => m.mobile === mobile) : undefined
    if (!found) return refuse('该会员不存在')
    if (found.member_id === member.member_id) return refuse('不能转给自己')
    return ok({ member_id: found.member_id, nickname: found.nickname, headimg: found.headimg })
  })
}
