/**
 * The server's own money parsing and formatting, in cents. Written apart from
 * the app's so that a fault in one cannot hide in both.
 */

/** Cents of a text amount with at most two decimals; null for anything else. */
export function parseAmount(text: unknown): number | null {
  if (typeof text === 'number') text = String(text)
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{1,12})(?:\.(\d{0,2}))?\s*$/.exec(text)
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0') || '0')
}

/** Cents as the server sends amounts: "12.30". */
export function centsToText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const a = Math.abs(Math.round(cents))
  return `${sign}${Math.trunc(a / 100)}.${String(a % 100).padStart(2, '0')}`
}
