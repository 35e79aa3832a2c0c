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

export interface QueuePageReply {
  list?: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function toQueueEntries(data: QueuePageReply | null | undefined): QueueEntry[] {
  const list = data?.list
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((r) => ({
    queue_id: typeof r.queue_id === 'number' ? r.queue_id : textOf(r.queue_id),
    out_trade_no: textOf(r.out_trade_no),
    status: r.status,
    is_success: r.is_success,
    sku_image: textOf(r.sku_image),
    sku_name: textOf(r.sku_name),
    order_money: textOf(r.order_money),
    create_at: textOf(r.create_at),
  }))
}
