/** The reply of "/api/fund/info": the fund's amount (yuan, shown as the server sends it) and its description. */
export interface FundInfo { money: string; describe: string }

/** The reply's figures as texts; null when the record is none. */
export function toFundInfo(data: unknown): FundInfo | null {
  if (typeof data !== 'object' || data === null) return null
  const d = data as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { money: text(d.money), describe: text(d.describe) }
}
