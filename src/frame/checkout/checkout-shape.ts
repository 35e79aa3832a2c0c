/**
 * What every checkout's pending record and order payment data hold, and what
 * a kind's own record module gives the shared flow: its start record, how it
 * reads the server's reply, its defaults, its delivery checks and how a
 * calculation's money lands.
 */
import type { FundChoice, FundFlag } from './checkout-kinds'
import { hourMinuteText, wallTime } from '../util/shop-clock'

/** The fields of a pending record that the shared flow reads or sets. */
export interface CheckoutRecord {
  /** The writer's purchase fields and the kind's own choices, passed on as the kind's wire form says. */
  [field: string]: unknown
  /** Virtual goods: the contact mobile the member types. */
  member_address?: { mobile: string }
  balance_type: string
  /** Stays empty: the digits go with the one create they confirm and are kept nowhere. */
  pay_password: string
}

export interface MemberAddress { name: string; mobile: string; full_address: string; address: string }

/** The fields of the order payment data that the shared flow reads. */
export interface CheckoutData {
  /** 1 for virtual goods (a mobile instead of an address). */
  is_virtual: number
  member_address: MemberAddress | null
  member_account: { balance: string; is_pay_password: number }
  /** What is left to pay, from the last calculation. */
  pay_money: string
}

export interface CheckoutShape<R extends CheckoutRecord, D extends CheckoutData> {
  /** The record before anything is read. */
  start(): R
  /** The stored pending record over the start values; null when none is stored. */
  read(stored: unknown): R | null
  /** A payment reply's `data` as order payment data, or null when it is not one. */
  asPaymentData(data: unknown): D | null
  /** The choices picked when the data arrive (delivery, coupons); the fund flags are the flow's. */
  applyDefaults(record: R, data: D, now: string): void
  /** Puts back what the member typed before the page was left (`typed` is the record as it was then). */
  restoreTyped(record: R, typed: R, data: D): void
  /** The first delivery problem of goods to deliver, as the member's message; null when none. */
  deliveryProblem(record: R, data: D): string | null
  /** Writes a calculation's reply into the data. */
  applyMoney(data: D, reply: unknown): void
}

export const fundFlag = (record: CheckoutRecord, flag: FundFlag): number => Number(record[flag] ?? 0)

/** Every fund of the kind off. */
export function clearFunds(record: CheckoutRecord, funds: readonly FundChoice[]): void {
  for (const fund of funds) record[fund.flag] = 0
}

/** The first chosen fund, in the kind's check order. */
export function chosenFund(record: CheckoutRecord, funds: readonly FundChoice[]): FundChoice | null {
  return funds.find((fund) => fundFlag(record, fund.flag) === 1) ?? null
}

/**
 * A tap on a fund's toggle: a chosen fund goes off; another becomes the only
 * one on. Gives the title of the fund line ("" when none is chosen).
 */
export function toggleFund(record: CheckoutRecord, funds: readonly FundChoice[], flag: FundFlag): string {
  const fund = funds.find((f) => f.flag === flag)
  if (!fund) return ''
  const wasOn = fundFlag(record, flag) === 1
  clearFunds(record, funds)
  if (wasOn) {
    record.balance_type = ''
    return ''
  }
  record[flag] = 1
  record.balance_type = fund.balanceType
  return fund.label
}

/** The shop's time at `d` as two-digit hours, a colon and two-digit minutes. */
export const timeText = (d: Date): string => hourMinuteText(wallTime(d.getTime()))
