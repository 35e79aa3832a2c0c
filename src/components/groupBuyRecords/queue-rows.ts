/** The queue entries of "{m}queue/page" as the records pages read them; amounts and times stay as sent. */

export interface QueueEntry {
  queue_id: number | string
  out_trade_no: string
  status: unknown
  is_success: unknown
  sku_image: string
  sku_name: string
  order_money: string
  create_at: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** One element of the page's `list`; anything that is not a record is no row. */
export function toQueueEntry(raw: unknown): QueueEntry | null {
  if (!isRecord(raw)) return null
  return {
    queue_id: typeof raw.queue_id === 'number' ? raw.queue_id : textOf(raw.queue_id),
    out_trade_no: textOf(raw.out_trade_no),
    status: raw.status,
    is_success: raw.is_success,
    sku_image: textOf(raw.sku_image),
    sku_name: textOf(raw.sku_name),
    order_money: textOf(raw.order_money),
    create_at: textOf(raw.create_at),
  }
}
