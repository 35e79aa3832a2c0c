/**
 * Withdrawal applications and their moves. Applying freezes the amount;
 * paying out spends the frozen part (no ledger row: the member's available
 * money is the same); refusing returns it with a "提现退回" row. Only the
 * moves below exist.
 */
import type { Member } from '../core/members'
import { centsToText } from '../core/money'
import { defineSlice, type State } from '../core/state'
import { moveFunds } from '../funds/mover'
import type { WithdrawFund } from './settings'

/**
 * 0 waits for review, 1 for the transfer, 2 is paid and -1 refused. Review may be skipped, as 0
 * can go straight to 2; 2 and -1 are final.
 */
export type WithdrawStatus = 0 | 1 | 2 | -1

export const STATUS_NAMES: Record<WithdrawStatus, string> = { 0: '待审核', 1: '待转账', 2: '已转账', [-1]: '已拒绝' }

/** Moves allowed from each status. */
const MOVES: Record<WithdrawStatus, readonly WithdrawStatus[]> = { 0: [1, 2, -1], 1: [2, -1], 2: [], [-1]: [] }

/**
 * Parts that the transfer type doesn't ask for are empty strings, not missing, so the reply has
 * the same fields for each type.
 */
export interface PayTo {
  transfer_type: string
  transfer_type_name: string
  realname: string
  mobile: string
  bank_name: string
  account_number: string
  deposit_bank: string
}

/**
 * cents is the gross amount, and fee and tax are parts of it: 500 with a fee of 10 and no tax pays
 * out 490. The three times use the unit of the clock passed in, and audit_time and payment_time
 * are 0 until they happen.
 */
export interface Withdrawal extends PayTo {
  id: number
  withdraw_no: string
  member_id: number
  fund: WithdrawFund
  status: WithdrawStatus
  cents: number
  feeCents: number
  taxCents: number
  apply_time: number
  audit_time: number
  payment_time: number
  refuse_reason: string
}

export const withdrawalsSlice = defineSlice('withdraw.records', () => ({ rows: [] as Withdrawal[], nextId: 1 }))

export interface NewWithdrawal { fund: WithdrawFund; cents: number; feeCents: number; taxCents: number; payTo: PayTo }

/** Freezes the amount and writes the application; refused, nothing changes. */
export function addWithdrawal(state: State, member: Member, now: number, w: NewWithdrawal): { ok: true; row: Withdrawal } | { ok: false; message: string } {
  const slice = withdrawalsSlice(state)
  // The id is only read here and is used up after the funds have moved, so a refused application
  // leaves no gap in the numbers.
  const id = slice.nextId
  const withdraw_no = `TX${now}${String(id).padStart(6, '0')}`
  // The gross amount leaves the available money and enters the frozen part in one move: 100.00 is
  // cents -10000 and freeze 10000. The withdraw_no links the ledger row to the application.
  const moved = moveFunds(state, member, now, [{ fund: w.fund, cents: -w.cents, freeze: w.cents }], { type: 'withdraw', remark: `提现申请${withdraw_no}`, related_no: withdraw_no })
  if (!moved.ok) return { ok: false, message: moved.message }
  slice.nextId++
  const row: Withdrawal = {
    id, withdraw_no, member_id: member.member_id, fund: w.fund, status: 0, cents: w.cents, feeCents: w.feeCents, taxCents: w.taxCents,
    apply_time: now, audit_time: 0, payment_time: 0, refuse_reason: '', ...w.payTo,
  }
  slice.rows.push(row)
  return { ok: true, row }
}

export const withdrawalById = (state: State, id: number) => withdrawalsSlice(state).rows.find((r) => r.id === id)

/** Moves an application on (review, payout, refusal); any other move is refused and nothing changes. */
export function moveWithdrawal(state: State, member: Member, row: Withdrawal, to: WithdrawStatus, now: number, reason = ''): { ok: true } | { ok: false; message: string } {
  // The table is checked before any money moves, so a second payout or refusal of the same row
  // can't touch the funds again.
  if (!MOVES[row.status].includes(to)) return { ok: false, message: `${STATUS_NAMES[row.status]}的提现不能改为${STATUS_NAMES[to] ?? String(to)}` }
  if (to === 2) {
    // The available money already fell when the member applied, so cents is 0 and only the frozen
    // part shrinks, by the gross amount including fee and tax.
    const paid = moveFunds(state, member, now, [{ fund: row.fund, cents: 0, freeze: -row.cents }], { type: 'withdraw', remark: `提现转账${row.withdraw_no}`, related_no: row.withdraw_no })
    if (!paid.ok) return { ok: false, message: paid.message }
    row.payment_time = now
  }
  if (to === -1) {
    // The whole gross amount goes back, so a refused application costs neither fee nor tax.
    const back = moveFunds(state, member, now, [{ fund: row.fund, cents: row.cents, freeze: -row.cents }], {
      type: 'withdraw_back', remark: reason ? `提现被拒绝：${reason}` : '提现被拒绝', related_no: row.withdraw_no,
    })
    if (!back.ok) return { ok: false, message: back.message }
    row.refuse_reason = reason
  }
  // The first move sets the audit time and later ones keep it: 0 to 1 to 2 retains the time of the
  // review, while 0 straight to 2 gives both times the same value. Status changes last, after the
  // funds have moved.
  if (row.audit_time === 0) row.audit_time = now
  row.status = to
  return { ok: true }
}

/** The record as the page and detail paths send it. */
export function withdrawalReply(r: Withdrawal) {
  // money is what the payee receives, worked out from the stored cents on each call. member_id is
  // not sent.
  return {
    id: r.id,
    withdraw_no: r.withdraw_no,
    account_type: r.fund,
    status: r.status,
    status_name: STATUS_NAMES[r.status],
    transfer_type: r.transfer_type,
    transfer_type_name: r.transfer_type_name,
    realname: r.realname,
    mobile: r.mobile,
    bank_name: r.bank_name,
    account_number: r.account_number,
    deposit_bank: r.deposit_bank,
    apply_money: centsToText(r.cents),
    service_money: centsToText(r.feeCents),
    tax_money: centsToText(r.taxCents),
    money: centsToText(r.cents - r.feeCents - r.taxCents),
    apply_time: r.apply_time,
    audit_time: r.audit_time,
    payment_time: r.payment_time,
    refuse_reason: r.refuse_reason,
  }
}
