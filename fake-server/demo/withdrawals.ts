/**
 * The demo member's withdrawals and accounts: an Alipay default and a
 * wallet account (no bank card), balance applications paid out, refused
 * with a reason and under review, the profit and QTJ under review, and
 * 200.00 of the balance that may not be withdrawn. Every fund's
 * withdrawals are turned on.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { addAccount } from '../bankaccount'
import { TRANSFER_TYPES } from '../bankaccount/transfer-types'
import { addWithdrawal, moveWithdrawal, type PayTo } from '../withdraw/records'
import { WITHDRAW_FUNDS, withdrawSettings, type WithdrawFund } from '../withdraw/settings'

const ALIPAY = { withdraw_type: 'alipay', realname: '张三', mobile: '13800138000', bank_account: 'zhangsan@example.com', branch_bank_name: '', deposit_bank: '' } as const
const WALLET = { withdraw_type: 'wechatpay', realname: '张三', mobile: '13800138000', bank_account: '', branch_bank_name: '', deposit_bank: '' } as const

const PAY_TO: PayTo = {
  transfer_type: 'alipay', transfer_type_name: TRANSFER_TYPES.alipay, realname: ALIPAY.realname, mobile: ALIPAY.mobile,
  bank_name: '', account_number: ALIPAY.bank_account, deposit_bank: '',
}

interface Story { fund: WithdrawFund; cents: number; to?: 2 | -1; reason?: string }

/** Oldest first; the profit and QTJ ones are the frozen parts the fund pages show. */
const STORIES: readonly Story[] = [
  { fund: 'balance', cents: 30000, to: 2 },
  { fund: 'balance', cents: 5000, to: -1, reason: '收款账户信息有误' },
  { fund: 'profit', cents: 2000 },
  { fund: 'qtj', cents: 1500 },
  { fund: 'balance', cents: 2000 },
]

export const DEMO_UNWITHDRAWABLE_CENTS = 20000

/** Tells the withdrawals spread between `from` and `now`. */
export function demoWithdrawals(state: State, member: Member, from: number, now: number): void {
  const settings = withdrawSettings(state)
  for (const fund of WITHDRAW_FUNDS) settings.rules[fund].is_use = 1
  settings.unwithdrawable.set(member.member_id, DEMO_UNWITHDRAWABLE_CENTS)
  for (const account of [ALIPAY, WALLET]) {
    const added = addAccount(state, member.member_id, { ...account })
    if (typeof added === 'string') throw new Error(`demo account: ${added}`)
  }
  STORIES.forEach((story, n) => {
    const time = Math.floor(from + ((now - from) * (n + 1)) / (STORIES.length + 2))
    const feeCents = Math.round((story.cents * settings.rules[story.fund].rateBp) / 10000)
    const added = addWithdrawal(state, member, time, { fund: story.fund, cents: story.cents, feeCents, taxCents: 0, payTo: PAY_TO })
    if (!added.ok) throw new Error(`demo withdrawal: ${added.message}`)
    if (story.to) {
      const moved = moveWithdrawal(state, member, added.row, story.to, time + 3600, story.reason)
      if (!moved.ok) throw new Error(`demo withdrawal move: ${moved.message}`)
    }
  })
}
