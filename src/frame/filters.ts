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

/**
 * A figure rounded to a whole number, halves upward (2.5 gives 3, -2.5 gives
 * -2), with a comma every three digits (the token page's figures). Reckoned
 * on the decimal digits, so 1234567.5 is a half and not a float near one; what
 * is no number shows 0.
 */
export function thousands(value: unknown): string {
  const d = toDecimal(value)
  if (!d) return '0'
  const unit = 10n ** BigInt(d.places)
  // floor of (x + 1/2): halves go up, for negative figures too
  const shifted = d.scaled * 2n + unit
  const twice = unit * 2n
  let whole = shifted / twice
  if (shifted % twice !== 0n && shifted < 0n) whole -= 1n
  const digits = (whole < 0n ? -whole : whole).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return whole < 0n ? `-${digits}` : digits
}

/** `a` minus `b` as decimal text ("1.7" − "1.2" is "0.5"); what is no number counts as 0. */
export function decimalDifference(a: unknown, b: unknown): string {
  const x = toDecimal(a) ?? { scaled: 0n, places: 0 }
  const y = toDecimal(b) ?? { scaled: 0n, places: 0 }
  const places = Math.max(x.places, y.places)
  const diff = x.scaled * 10n ** BigInt(places - x.places) - y.scaled * 10n ** BigInt(places - y.places)
  const negative = diff < 0n
  const text = (negative ? -diff : diff).toString().padStart(places + 1, '0')
  const out = places ? `${text.slice(0, -places)}.${text.slice(-places)}` : text
  return negative ? `-${out}` : out
}

/** Decimal digits of a figure as an integer and its count of decimals; null for what is no finite number. */
function toDecimal(value: unknown): { scaled: bigint; places: number } | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = /e/i.test(String(value)) ? value.toFixed(6) : String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
  } else return null
  const m = /^([-+]?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (m[2] === '' && !m[3])) return null
  const frac = m[3] ?? ''
  const scaled = BigInt((m[2] || '0') + frac)
  return { scaled: m[1] === '-' ? -scaled : scaled, places: frac.length }
}
