/** The ledger's replies: transaction types and entries as the ledger page shows them. */
import { amountText } from './fund-record'
import { wallTime } from '../util/shop-clock'

export interface LedgerType {
  from_type: string
  from_type_name: string
}

export interface LedgerEntry {
  /** The server's row id; null when the row came without one. */
  id: string | null
  income: boolean
  typeName: string
  /** The amount as sent; "0" when absent or empty. */
  amount: string
  remark: string
  createTime: unknown
}

/** The tag that goes back to every type. */
export const ALL_TYPES: LedgerType = { from_type: '', from_type_name: '全部交易类型' }

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The types of a reply's `data`; elements without a code are left out. */
export function readTypes(data: unknown): LedgerType[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((t) => (isRecord(t) && text(t.from_type) !== '' ? [{ from_type: text(t.from_type), from_type_name: text(t.from_type_name) }] : []))
}

/** Only an amount above 0 is income: "0.00", a negative or no amount is expense. */
export function toLedgerEntry(raw: unknown): LedgerEntry | null {
  if (!isRecord(raw)) return null
  const amount = amountText(raw.account_data)
  const value = Number.parseFloat(amount)
  return {
    id: text(raw.id) || null,
    income: Number.isFinite(value) && value > 0,
    typeName: text(raw.type_name),
    amount: amount || '0',
    remark: text(raw.remark),
    createTime: raw.create_time,
  }
}

/** The rows once, the first place each id came: pages shift when rows arrive between two page requests. */
export function uniqueEntries(rows: readonly LedgerEntry[]): LedgerEntry[] {
  const seen = new Set<string>()
  return rows.filter((r) => {
    if (r.id === null) return true
    if (seen.has(r.id)) return false
    seen.add(r.id)
    return true
  })
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The month the shop is in, "YYYY-MM". */
export const currentMonth = (now = new Date()) => {
  const shop = wallTime(now.getTime())
  return `${shop.year}-${pad(shop.month)}`
}

/** The month picker's last year: 2030, or the current year once later. */
export const lastPickerYear = (now = new Date()) => String(Math.max(2030, wallTime(now.getTime()).year))
