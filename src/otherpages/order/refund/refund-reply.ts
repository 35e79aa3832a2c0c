/** The refund application's data: what the row may get back and how. */
export interface RefundGoods {
  order_goods_id: number
  sku_id: number
  sku_name: string
  sku_image: string
  price: string
  num: number
}

export interface RefundDataReply {
  order_goods_info: RefundGoods
  refund_money: string
  refund_type: { type: number; name: string }[]
  refund_reason_list: string[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The reply as the page uses it; null when it lacks the row. */
export function toRefundData(data: unknown): RefundDataReply | null {
  if (!isRecord(data) || !isRecord(data.order_goods_info)) return null
  return {
    order_goods_info: data.order_goods_info as unknown as RefundGoods,
    refund_money: String(data.refund_money ?? '0.00'),
    refund_type: Array.isArray(data.refund_type) ? data.refund_type.filter(isRecord).map((t) => ({ type: Number(t.type), name: String(t.name ?? '') })) : [],
    refund_reason_list: Array.isArray(data.refund_reason_list) ? data.refund_reason_list.map(String) : [],
  }
}

export const REMARK_MAX = 140
