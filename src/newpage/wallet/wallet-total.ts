/**
 * The wallet's total of assets: the member record's `point`, `profit`,
 * `balance` and `ticket`, added exactly in decimals and taken to three
 * places, a half going away from zero (1.2345 gives 1.235, which adding
 * binary fractions would not). An absent amount counts 0; an amount that
 * is not a number makes the total "--".
 */

export const TOTAL_FIELDS = ['point', 'profit', 'balance', 'ticket'] as const
export const NOT_A_TOTAL = '--'
const PLACES = 3

interface Decimal { units: bigint; scale: number }

/** The leading number of a text or a number, as the digits stand; null for no number. */
function readDecimal(value: unknown): Decimal | null {
  if (value === undefined || value === null || value === '') return { units: 0n, scale: 0 }
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // the shortest text that gives the number back, without an exponent
    text = value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
  } else if (typeof value === 'string') text = value
  else return null
  const m = /^\s*([+-]?)(\d*)(?:\.(\d*))?/.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const fraction = m[3] ?? ''
  const units = BigInt(`${m[2] || '0'}${fraction}`)
  return { units: m[1] === '-' ? -units : units, scale: fraction.length }
}

const scaleTo = (d: Decimal, scale: number) => d.units * 10n ** BigInt(scale - d.scale)

/** The total as shown, "1250.500"; "--" when an amount is not a number. */
export function walletTotal(record: Record<string, unknown>): string {
  const amounts = TOTAL_FIELDS.map((f) => readDecimal(record[f]))
  if (amounts.some((a) => a === null)) return NOT_A_TOTAL
  const parts = amounts as Decimal[]
  const scale = Math.max(PLACES, ...parts.map((p) => p.scale))
  const sum = parts.reduce((n, p) => n + scaleTo(p, scale), 0n)
  const step = 10n ** BigInt(scale - PLACES)
  const negative = sum < 0n
  const magnitude = negative ? -sum : sum
  const rounded = (magnitude + step / 2n) / step // a half goes up in magnitude: away from zero
  const whole = rounded / 1000n
  const rest = String(rounded % 1000n).padStart(PLACES, '0')
  return `${negative && rounded > 0n ? '-' : ''}${whole}.${rest}`
}
