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

/** A field's whole number, or the fallback for a missing, empty or fractional one. */
export function wholeOr(text: string | undefined, fallback: number): number {
  const n = Number(text)
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : fallback
}

/** A field's whole number within 1…max, the fallback when absent or empty; null for anything else. */
export function countField(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number | null {
  if (text === undefined || text === '') return fallback
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return n >= 1 && n <= max ? n : null
}
