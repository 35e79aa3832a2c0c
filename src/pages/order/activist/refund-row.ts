/** One row of the refund list as "/api/orderrefund/lists" sends it. */
export interface RefundRow {
  order_goods_id: number
  sku_name: string
  sku_image: string
  num: number
  order_no: string
  site_name: string
  refund_status_name: string
  refund_apply_money: string
}

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** Null for an element without a goods row id: it could not be opened. */
export function toRefundRow(raw: unknown): RefundRow | null {
  if (typeof raw !== 'object' || raw === null) return null
  const r = raw as Record<string, unknown>
  const id = Number(r.order_goods_id)
  if (!Number.isInteger(id) || id <= 0) return null
  return {
    order_goods_id: id,
    sku_name: text(r.sku_name),
    sku_image: text(r.sku_image),
    num: Number(r.num) || 0,
    order_no: text(r.order_no),
    site_name: text(r.site_name),
    refund_status_name: text(r.refund_status_name),
    refund_apply_money: text(r.refund_apply_money),
  }
}
