/** The reply of "/hongbao/api/order/records": the header figures and the rows. */

export interface RecordRow {
  order_id: number
  hongbao_name: string
  price: string
  create_at: string
  number: number
  surplus_number: number
}

/**
 * Both row fields stay unknown[], because recordRows screens and converts each element itself.
 */
export interface RecordsReply {
  nickname?: string
  total_price?: string | number
  count?: number
  max_count?: number
  total_number?: number
  lists?: unknown[]
  list?: unknown[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * A numeric price of 0.4 becomes "0.4"; null, booleans and objects become an empty text.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
/**
 * Cuts toward zero, so "3.9" gives 3; a missing field converts to NaN and ends as 0.
 */
const whole = (v: unknown): number => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : 0)

/** The rows: `lists` when present, else `list`. */
export function recordRows(data: RecordsReply): RecordRow[] {
  // An empty `lists` array still wins; `list` is read only when `lists` is no array.
  const raw = Array.isArray(data.lists) ? data.lists : Array.isArray(data.list) ? data.list : []
  // Null, primitive and array elements are dropped, while an object with missing fields stays as a
  // row of zeros and empty texts.
  return raw.filter(isRecord).map((r) => ({
    order_id: whole(r.order_id),
    hongbao_name: text(r.hongbao_name),
    price: text(r.price),
    create_at: text(r.create_at),
    number: whole(r.number),
    surplus_number: whole(r.surplus_number),
  }))
}

/** "7/10个" for 10 shares with 3 left; nothing when both are 0. */
export function sharesText(row: RecordRow): string {
  if (row.number === 0 && row.surplus_number === 0) return ''
  return `${row.number - row.surplus_number}/${row.number}个`
}
