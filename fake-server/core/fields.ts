/**
 * Request fields are flat text by contract. A JSON body may carry anything,
 * so it is checked once here, before any handler reads a field: numbers and
 * flags become their text, an object, array or null refuses the request.
 */
import type { Fields } from './router'

export function textFields(raw: Readonly<Record<string, unknown>>): Fields | null {
  const entries: [string, string][] = []
  for (const [name, value] of Object.entries(raw)) {
    if (typeof value === 'string') entries.push([name, value])
    else if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') entries.push([name, String(value)])
    else return null
  }
  // entries, not assignment: a field named "__proto__" stays a field
  return Object.fromEntries(entries)
}

/** Thrown by `wholeField` for a field that is not decimal digits; the server answers it "参数错误". */
export class FieldError extends Error {}

/** Digits of a whole number the server reads: at most 15, so every one is a safe integer. */
const WHOLE = /^\d{1,15}$/

/**
 * A whole-number field (a count, id, page or quantity), the one reader every
 * path uses: decimal digits only. A missing or empty field is `fallback`, so
 * an optional field keeps its meaning; anything else ("1e1", "0x2", "1.0",
 * "-1", " 3") refuses the whole request with "参数错误". It throws rather than
 * returns, so that a path reads its fields in one line each and the refusal
 * comes before the path has done anything.
 */
export function wholeField(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback
  const n = wholeText(text)
  if (n === null) throw new FieldError(`not a whole number: ${text.slice(0, 20)}`)
  return n
}

/**
 * A whole number inside a JSON field (`delivery`, `coupon`, `qrcode_param`):
 * a whole JSON number of 0 or more, or its digits as text; missing, null or
 * empty is `fallback`. Anything else refuses the request as `wholeField` does.
 */
export function wholeValue(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback
  if (typeof value === 'string') return wholeField(value, fallback)
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value
  throw new FieldError('not a whole number')
}

/** The number that `text` spells in decimal digits, else null: for lookups that take an id as text or number. */
export function wholeText(text: string): number | null {
  return WHOLE.test(text) ? Number(text) : null
}

/** A field's whole number within 1…max, the fallback when absent or empty; null for a number out of range. */
export function countField(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number | null {
  if (text === undefined || text === '') return fallback
  const n = wholeField(text, fallback)
  return n >= 1 && n <= max ? n : null
}
