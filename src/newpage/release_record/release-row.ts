/** A release entry of "/breed/api/order/log" as the release log shows it. */

export interface ReleaseRow {
  remark?: string
  create_time?: string
  /** Yuan, a number or a text of digits, shown as sent. */
  price?: number | string | null
}

/** More than 0 is income; missing, empty, 0 or negative is not. */
export function isIncome(row: ReleaseRow): boolean {
  const n = Number(row.price)
  return row.price !== null && row.price !== undefined && row.price !== '' && Number.isFinite(n) && n > 0
}

/** "￥" and the amount as sent; "￥0" when it is missing, empty or 0. */
export function priceText(row: ReleaseRow): string {
  const p = row.price
  if (p === undefined || p === null || p === '' || p === 0) return '￥0'
  return `￥${p}`
}
