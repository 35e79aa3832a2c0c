/**
 * The withdrawal application's table of funds: which fields of the
 * information record each fund reads, its rule lines and the words of its
 * checks, and the checks themselves, in cents.
 */
import { FUND_KINDS, type FundType } from '../funds/fund-types'
import { amountText } from '../funds/fund-record'
import { formatCents, toCents } from '../money'

export type WithdrawType = Extract<FundType, 'balance' | 'profit' | 'qtj' | 'jifen'>

export const WITHDRAW_TYPES: readonly WithdrawType[] = ['balance', 'profit', 'qtj', 'jifen']
export const isWithdrawType = (v: unknown): v is WithdrawType => typeof v === 'string' && (WITHDRAW_TYPES as readonly string[]).includes(v)

/** The `data` of "/api/memberwithdraw/info", every field as the server may send it. */
export interface WithdrawInfo {
  config?: Record<string, unknown>
  member_info?: Record<string, unknown>
  money_list?: unknown
}

export interface WithdrawFundRow {
  /** Field of `member_info` an amount may not exceed: the available line shows it and "全部提现" fills it in. */
  ceiling: string
  /** Fields of `config`. */
  min: string
  multiple: string
  rate: string
  /** The minimum line's words before and after the multiple; balance's minimum shows two decimals. */
  minWords: string
  multipleUnit: string
  formatMin: boolean
  /** The tax line's word for the monthly total; none for funds without tax. */
  taxWord?: string
  above: string
  below: string
}

export const WITHDRAW_FUNDS: Readonly<Record<WithdrawType, WithdrawFundRow>> = {
  balance: {
    ceiling: 'balance_money', min: 'min', multiple: 'multiple', rate: 'rate',
    minWords: '最低提现金额为：', multipleUnit: '元', formatMin: true, taxWord: '金额',
    above: '提现金额超出可提现金额', below: '提现金额小于最低提现金额',
  },
  profit: {
    ceiling: 'profit', min: 'profit_withdraw_min', multiple: 'profit_withdraw_multiple', rate: 'profit_withdraw_rate',
    minWords: '最低提现收益为：', multipleUnit: '', formatMin: false, taxWord: '收益',
    above: '提现收益超出可提现收益', below: '提现收益小于最低提现收益',
  },
  qtj: {
    ceiling: 'qtj', min: 'qtj_withdraw_min', multiple: 'qtj_withdraw_multiple', rate: 'qtj_withdraw_rate',
    minWords: '最低提现QTJ1为：', multipleUnit: '', formatMin: false,
    above: '提现QTJ超出可提现QTJ', below: '提现QTJ小于最低提现QTJ',
  },
  jifen: {
    ceiling: 'jifen', min: 'jifen_withdraw_min', multiple: 'jifen_withdraw_multiple', rate: 'jifen_withdraw_rate',
    minWords: '最低提现QTJ2为：', multipleUnit: '', formatMin: false,
    above: '提现积分超出可提现积分', below: '提现积分小于最低提现积分',
  },
}

/** The title and available labels, from the fund table. */
export const withdrawWords = (type: WithdrawType) => FUND_KINDS[type].names.withdrawal!

/** A value read as a decimal number, shown with two decimals; "0.00" when it is none. */
export function moneyFormat(value: unknown): string {
  const cents = toCents(amountText(value))
  return formatCents(cents ?? 0)
}

export interface RuleLines { min?: string; fee: string; tax?: string }

/** The fund's rule lines; the minimum only while the other-amount tag is chosen. */
export function ruleLines(type: WithdrawType, config: Record<string, unknown>, withMinimum: boolean): RuleLines {
  const row = WITHDRAW_FUNDS[type]
  const shown = (name: string) => amountText(config[name])
  const min = row.formatMin ? moneyFormat(config[row.min]) : shown(row.min)
  return {
    min: withMinimum ? `${row.minWords}${min},每次提现必须为${shown(row.multiple)}${row.multipleUnit}的整数倍。` : undefined,
    fee: `提现手续费为：${shown(row.rate)}%`,
    tax: row.taxWord ? `每月提现总${row.taxWord}超出${shown('tax_min')}元之后，代扣超出部分${shown('tax_profit')}%的个人所得税。` : undefined,
  }
}

export const NO_ACCOUNT = '请先添加提现方式'
export const NO_AMOUNT = '请输入提现金额'
export const BAD_AMOUNT = '请输入正确的提现金额'

/** Cents of a typed amount: digits with at most two decimals; null for anything else. */
export function typedCents(text: string): number | null {
  return /^\d+(\.\d{1,2})?$/.test(text.trim()) ? toCents(text.trim()) : null
}

/** An amount that is empty, does not begin with a number or reads as zero names no amount. */
function namesNoAmount(text: string): boolean {
  const n = Number.parseFloat(text.trim())
  return Number.isNaN(n) || n === 0
}

/** "每次提现必须为10的整数倍", the multiple as the server writes it. */
export const multipleReason = (multiple: string) => `每次提现必须为${multiple}的整数倍`

/** The submit button is greyed while the field is empty or reads as zero. */
export function isBlankAmount(text: string): boolean {
  const t = text.trim()
  return t === '' || (/^[\d.]+$/.test(t) && !/[1-9]/.test(t))
}

export interface WithdrawAsk {
  type: WithdrawType
  info: WithdrawInfo
  /** The default account's kind; empty without one. */
  accountKind: string
  amount: string
  /** The chosen tag's id; empty while none is chosen. */
  commitId: string
}

/** The checks before the pay password, in order, as the server makes them; the first that fails says why. */
export function checkWithdrawal(ask: WithdrawAsk): { ok: true; cents: number } | { ok: false; reason: string } {
  if (!ask.accountKind) return { ok: false, reason: NO_ACCOUNT }
  if (namesNoAmount(ask.amount)) return { ok: false, reason: NO_AMOUNT }
  const cents = typedCents(ask.amount)
  if (cents === null) return { ok: false, reason: BAD_AMOUNT }
  const row = WITHDRAW_FUNDS[ask.type]
  const ceiling = toCents(amountText(ask.info.member_info?.[row.ceiling])) ?? 0
  if (cents > ceiling) return { ok: false, reason: row.above }
  if (ask.commitId === '' || ask.commitId === '0') {
    const min = toCents(amountText(ask.info.config?.[row.min])) ?? 0
    if (cents < min) return { ok: false, reason: row.below }
  }
  const multipleText = amountText(ask.info.config?.[row.multiple])
  const multiple = toCents(multipleText) ?? 0
  if (multiple > 0 && cents % multiple !== 0) return { ok: false, reason: multipleReason(multipleText) }
  return { ok: true, cents }
}

/** The pictures of the account kinds, inside the app picture folder. */
const KIND_PICTURES: Record<string, string> = {
  alipay: 'member/apply_withdrawal/alipay.png',
  bank: 'member/apply_withdrawal/bank.png',
  wechatpay: 'member/apply_withdrawal/wechatpay.png',
}

export const kindPicture = (kind: string): string | undefined => (Object.hasOwn(KIND_PICTURES, kind) ? KIND_PICTURES[kind] : undefined)
