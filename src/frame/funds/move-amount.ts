/**
 * The amount typed for a conversion or a gift: a plain amount of yuan (digits,
 * at most two decimals), at least 1, at most the fund's amount as the record
 * sent it. "1e2", "1.005", "-3" and "1abc" are no plain amounts.
 */
import { toCents } from '@/frame/money'

export const NOT_AN_AMOUNT = '输入金额不合法'
export const BELOW_MINIMUM = '最小转账金额为1'
export const ABOVE_MAXIMUM = '最大可转金额为'
export const MIN_MOVE_CENTS = 100

export type AmountCheck = { ok: true; cents: number } | { ok: false; reason: string }

const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/

/** `ceiling` is the fund's amount as sent; it is named in the refusal exactly so. */
export function checkMoveAmount(text: string, ceiling: string): AmountCheck {
  const t = text.trim()
  if (!PLAIN_AMOUNT.test(t)) return { ok: false, reason: NOT_AN_AMOUNT }
  const cents = toCents(t) ?? 0
  if (cents < MIN_MOVE_CENTS) return { ok: false, reason: BELOW_MINIMUM }
  // an amount the record does not state leaves nothing to move
  if (cents > (toCents(ceiling) ?? 0)) return { ok: false, reason: ABOVE_MAXIMUM + ceiling }
  return { ok: true, cents }
}
