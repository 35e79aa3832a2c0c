/**
 * The shop's withdrawal rules per fund (on or off, minimum, multiple, fee,
 * monthly tax) with the preset amounts, and the part of each member's
 * balance that may not be withdrawn. Amounts in cents, rates in basis points.
 */
import { centsToText } from '../core/money'
import { defineSlice, type State } from '../core/state'

export const WITHDRAW_FUNDS = ['balance', 'profit', 'qtj', 'jifen'] as const
export type WithdrawFund = (typeof WITHDRAW_FUNDS)[number]
export const isWithdrawFund = (v: unknown): v is WithdrawFund => typeof v === 'string' && (WITHDRAW_FUNDS as readonly string[]).includes(v)

export interface WithdrawRules {
  is_use: 0 | 1
  minCents: number
  multipleCents: number
  /** Fee in basis points of the amount. */
  rateBp: number
  /** Monthly total above which tax is withheld. */
  taxMinCents: number
  /** Tax in basis points of the part above `taxMinCents`; 0 withholds none. */
  taxBp: number
}

export interface Preset { id: number; cents: number; /** the other-amount tag's text */ text?: string }

/** The names the reply gives each fund's minimum, multiple and fee. */
export const CONFIG_NAMES: Record<WithdrawFund, { min: string; multiple: string; rate: string }> = {
  balance: { min: 'min', multiple: 'multiple', rate: 'rate' },
  profit: { min: 'profit_withdraw_min', multiple: 'profit_withdraw_multiple', rate: 'profit_withdraw_rate' },
  qtj: { min: 'qtj_withdraw_min', multiple: 'qtj_withdraw_multiple', rate: 'qtj_withdraw_rate' },
  jifen: { min: 'jifen_withdraw_min', multiple: 'jifen_withdraw_multiple', rate: 'jifen_withdraw_rate' },
}

const OTHER_AMOUNT = '其他金额'

/** Every fund off until the shop turns it on (the demo turns on all). */
export const withdrawSettings = defineSlice('withdraw.settings', () => ({
  rules: {
    balance: { is_use: 0, minCents: 1000, multipleCents: 1000, rateBp: 100, taxMinCents: 80000, taxBp: 2000 },
    profit: { is_use: 0, minCents: 1000, multipleCents: 1000, rateBp: 100, taxMinCents: 80000, taxBp: 2000 },
    qtj: { is_use: 0, minCents: 1000, multipleCents: 1000, rateBp: 200, taxMinCents: 0, taxBp: 0 },
    jifen: { is_use: 0, minCents: 1000, multipleCents: 100, rateBp: 200, taxMinCents: 0, taxBp: 0 },
  } as Record<WithdrawFund, WithdrawRules>,
  presets: {
    balance: [{ id: 11, cents: 10000 }, { id: 12, cents: 20000 }, { id: 13, cents: 50000 }, { id: 0, cents: 0, text: OTHER_AMOUNT }],
    profit: [{ id: 21, cents: 5000 }, { id: 22, cents: 10000 }, { id: 0, cents: 0, text: OTHER_AMOUNT }],
    qtj: [{ id: 31, cents: 1000 }, { id: 32, cents: 2000 }, { id: 33, cents: 5000 }],
    jifen: [],
  } as Record<WithdrawFund, Preset[]>,
  /** Cents of the balance that may not be withdrawn, by member id. */
  unwithdrawable: new Map<number, number>(),
}))

/** A percent in basis points as the reply writes it: "1", "0.5". */
export const percentText = (bp: number) => centsToText(bp).replace(/\.?0+$/, '')
/** Whole yuan without decimals, else two decimals. */
export const yuanText = (cents: number) => (cents % 100 === 0 ? String(cents / 100) : centsToText(cents))

/** The `config` of the information record. */
export function configOf(state: State, fund: WithdrawFund): Record<string, unknown> {
  const rules = withdrawSettings(state).rules[fund]
  const names = CONFIG_NAMES[fund]
  return {
    is_use: rules.is_use,
    [names.min]: centsToText(rules.minCents),
    [names.multiple]: yuanText(rules.multipleCents),
    [names.rate]: percentText(rules.rateBp),
    tax_min: yuanText(rules.taxMinCents),
    tax_profit: percentText(rules.taxBp),
  }
}

export function moneyListOf(state: State, fund: WithdrawFund) {
  return withdrawSettings(state).presets[fund].map((p) => ({ id: p.id, money: p.id === 0 ? (p.text ?? OTHER_AMOUNT) : centsToText(p.cents) }))
}

/** The withdrawal switches as the fund records and the withdrawal settings name them. */
export function withdrawSwitches(state: State): Record<string, 0 | 1> {
  const rules = withdrawSettings(state).rules
  return Object.fromEntries(WITHDRAW_FUNDS.map((f) => [`enable_${f}_withdraw`, rules[f].is_use]))
}

export const unwithdrawableOf = (state: State, memberId: number) => withdrawSettings(state).unwithdrawable.get(memberId) ?? 0
