/** Display filters: plain functions that pages call through methods. */
import { formatCents, toCents } from './money'

/** An amount with two decimals, as the screens show money; "0.00" for no amount. */
export function moneyFormat(value: unknown): string {
  const cents = toCents(typeof value === 'string' ? value.trim() : value)
  return formatCents(cents ?? 0)
}

/**
 * A mobile number as its first three characters, "****" and the characters
 * from the eighth on: an 11-digit number keeps its first three and last four.
 */
export function mobileMask(mobile: unknown): string {
  const text = String(mobile ?? '')
  if (text === '') return ''
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/** A whole number with a comma every three digits (the token page's figures). */
export function thousands(value: unknown): string {
  const n = Math.floor(Number(value))
  if (!Number.isFinite(n)) return '0'
  return String(Math.abs(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',').replace(/^/, n < 0 ? '-' : '')
}
