/**
 * The fund account record ("/api/memberaccount/info" for one fund type) as
 * the fund screens read it, the test for a set switch, and the record's
 * hand-over to another page as the query field `item`.
 */

/** Every field is optional as far as the screens go; the amount is the field named by the fund type. */
export interface FundAccountRecord {
  /** The frozen part, shown as sent. */
  freeze?: unknown
  /** The member has set a pay password. */
  is_paypwd?: unknown
  /** Conversion presets, each `id` and `money`. */
  money_list?: unknown
  [field: string]: unknown
}

export interface MoneyPreset { id: string; money: string }

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A reply's `data` as a record; anything else (the text "AuthError", a list) is none. */
export function asFundRecord(data: unknown): FundAccountRecord | null {
  return isRecord(data) ? (data as FundAccountRecord) : null
}

/** A switch is set unless absent, 0, "0", false, "false" or empty. */
export function isSwitchOn(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') return false
  if (typeof value === 'string' && (value.trim() === '0' || value.trim() === 'false' || value.trim() === '')) return false
  return true
}

/** An amount as sent, as text: a number or a text; anything else shows empty. */
export function amountText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** The frozen part as sent; "0.00" when absent, 0 or empty. */
export function frozenText(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '') return '0.00'
  return amountText(value) || '0.00'
}

/** The presets of a record; a missing or malformed list is none, elements without an amount are left out. */
export function moneyPresets(record: FundAccountRecord): MoneyPreset[] {
  if (!Array.isArray(record.money_list)) return []
  return record.money_list.flatMap((p) => {
    if (!isRecord(p)) return []
    const money = amountText(p.money)
    return money ? [{ id: amountText(p.id), money }] : []
  })
}

/** The record as the query field `item`: its JSON text, percent-encoded once (the shell encodes nothing). */
export function encodeItem(record: FundAccountRecord): string {
  return encodeURIComponent(JSON.stringify(record))
}

/** The record handed over in `item`, decoded once and parsed; null for anything that is not one. */
export function decodeItem(value: string | undefined): FundAccountRecord | null {
  if (!value) return null
  try {
    return asFundRecord(JSON.parse(decodeURIComponent(value)))
  } catch {
    return null
  }
}
