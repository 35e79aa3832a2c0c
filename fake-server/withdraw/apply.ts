/**
 * "/api/memberwithdraw/apply": the checks in their order, then fee and tax
 * in cents, half up, and the application that freezes the amount.
 */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Fields } from '../core/router'
import type { Member } from '../core/members'
import { parseAmount } from '../core/money'
import { once } from '../core/request-keys'
import type { State } from '../core/state'
import { verifyPayPassword } from '../member/pay-password'
import { TRANSFER_TYPES, isTransferType } from '../bankaccount/transfer-types'
import { addWithdrawal, withdrawalsSlice, type PayTo } from './records'
import { isWithdrawFund, unwithdrawableOf, withdrawSettings, yuanText, type WithdrawFund } from './settings'
import { shopMonthStart } from '../core/shop-time'

/** What each fund's amount checks say. */
const WORDS: Record<WithdrawFund, { above: string; below: string }> = {
  balance: { above: '提现金额超出可提现金额', below: '提现金额小于最低提现金额' },
  profit: { above: '提现收益超出可提现收益', below: '提现收益小于最低提现收益' },
  qtj: { above: '提现QTJ超出可提现QTJ', below: '提现QTJ小于最低提现QTJ' },
  jifen: { above: '提现积分超出可提现积分', below: '提现积分小于最低提现积分' },
}

/** Cents the member may withdraw of the fund: the balance less its part that may not be withdrawn, never below 0. */
export function ceilingOf(state: State, member: Member, fund: WithdrawFund): number {
  const cents = member.funds[fund] ?? 0
  return fund === 'balance' ? Math.max(0, cents - unwithdrawableOf(state, member.member_id)) : cents
}

/** Half up, for cents ≥ 0. */
const rateOf = (cents: number, bp: number) => Math.round((cents * bp) / 10000)

/** The tax on `cents` after this month's unrefused applications of the fund: the rate on the part above the threshold. */
export function taxOf(state: State, member: Member, fund: WithdrawFund, cents: number, now: number): number {
  const rules = withdrawSettings(state).rules[fund]
  if (rules.taxBp === 0) return 0
  const from = shopMonthStart(now)
  const before = withdrawalsSlice(state).rows
    .filter((r) => r.member_id === member.member_id && r.fund === fund && r.status !== -1 && r.apply_time >= from)
    .reduce((sum, r) => sum + r.cents, 0)
  const taxable = Math.max(0, before + cents - rules.taxMinCents) - Math.max(0, before - rules.taxMinCents)
  return rateOf(taxable, rules.taxBp)
}

/** The account the money goes to, with only what its kind asks; a message when something it asks is missing. */
function payToOf(fields: Fields): PayTo | string {
  const kind = fields.transfer_type ?? ''
  if (!isTransferType(kind)) return '请先添加提现方式'
  const text = (name: string) => (fields[name] ?? '').trim()
  if (!text('realname') || !text('mobile')) return '请填写收款人姓名和手机号'
  const bank = kind === 'bank'
  if (bank && (!text('bank_name') || !text('deposit_bank'))) return '请填写银行名称和开户行'
  if (kind !== 'wechatpay' && !text('account_number')) return '请填写收款账号'
  return {
    transfer_type: kind,
    transfer_type_name: TRANSFER_TYPES[kind],
    realname: text('realname'),
    mobile: text('mobile'),
    bank_name: bank ? text('bank_name') : '',
    deposit_bank: bank ? text('deposit_bank') : '',
    account_number: kind === 'wechatpay' ? '' : text('account_number'),
  }
}

export function applyWithdrawal(state: State, member: Member, fields: Fields, now: number): Reply {
  const fund = fields.account_type
  if (!isWithdrawFund(fund)) return refuse('提现类型错误')
  const rules = withdrawSettings(state).rules[fund]
  if (!rules.is_use) return refuse('提现功能未开启')
  const pay = verifyPayPassword(state, member, fields.pay_password, now)
  if (!pay.ok) return refuse(pay.message)
  return once(state, member, '/api/memberwithdraw/apply', fields, () => {
    const payTo = payToOf(fields)
    if (typeof payTo === 'string') return refuse(payTo)
    const cents = /^\d+(\.\d{1,2})?$/.test(fields.apply_money ?? '') ? parseAmount(fields.apply_money) : null
    if (cents === null || cents <= 0) return refuse('请输入正确的提现金额')
    if (cents > ceilingOf(state, member, fund)) return refuse(WORDS[fund].above)
    const moneyId = fields.money_id ?? ''
    if (moneyId !== '' && moneyId !== '0') {
      const preset = withdrawSettings(state).presets[fund].find((p) => p.id !== 0 && String(p.id) === moneyId)
      if (!preset || preset.cents !== cents) return refuse('提现金额与所选金额不符')
    } else if (cents < rules.minCents) {
      return refuse(WORDS[fund].below)
    }
    if (rules.multipleCents > 0 && cents % rules.multipleCents !== 0) return refuse(`每次提现必须为${yuanText(rules.multipleCents)}的整数倍`)
    const feeCents = rateOf(cents, rules.rateBp)
    const taxCents = taxOf(state, member, fund, cents, now)
    if (cents - feeCents - taxCents <= 0) return refuse('提现金额不足以支付手续费')
    const added = addWithdrawal(state, member, now, { fund, cents, feeCents, taxCents, payTo })
    if (!added.ok) return refuse(added.message)
    return ok({ id: added.row.id, withdraw_no: added.row.withdraw_no }, '提现申请成功')
  })
}
