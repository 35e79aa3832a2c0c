/** Money in whole cents: parsed once, added as integers, formatted only for display. */

/**
 * Rounds a plain decimal text half-up to `places` decimals, digit by digit, so
 * that "1.005" becomes "1.01" (floating point would give "1.00").
 */
export function roundDecimalText(text: string, places: number): string | null {
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text.trim())
  if (!m || (m[2] === '' && !m[3])) return null
  const negative = m[1] === '-'
  const whole = m[2] || '0'
  const frac = (m[3] ?? '').padEnd(places + 1, '0')
  let digits = BigInt(whole + frac.slice(0, places))
  if (Number(frac[places]) >= 5) digits += 1n
  const s = digits.toString().padStart(places + 1, '0')
  const out = places ? `${s.slice(0, -places)}.${s.slice(-places)}` : s
  return negative && digits !== 0n ? `-${out}` : out
}

/** Cents of an amount given as text or number, rounded half-up; null when it is no amount. */
export function toCents(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    value = value.toPrecision(15).replace(/\.?0+$/, '')
    if (/e/i.test(String(value))) return null
  }
  if (typeof value !== 'string') return null
  const rounded = roundDecimalText(value, 2)
  return rounded === null ? null : Number(rounded.replace('.', ''))
}

export function formatCents(cents: number): string {
  const a = Math.abs(Math.round(cents))
  return `${cents < 0 ? '-' : ''}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** A rate in basis points applied to cents (cents >= 0, so Math.round is half-up). */
export const applyRate = (cents: number, bp: number): number => Math.round((cents * bp) / 10000)
