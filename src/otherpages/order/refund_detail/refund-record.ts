/** The refund detail record and the return-goods form, as the refund detail page reads and sends them. */

export interface RefundDetail {
  order_goods_id: number
  sku_id: number
  sku_name: string
  sku_image: string
  price: string
  num: number
  refund_status: number
  refund_status_name: string
  refund_apply_money: string
  refund_real_money: string
  /** Coupon fund the order gave that was spent: kept from the money refunded. */
  refund_gift_deduct?: string
  refund_type_name: string
  refund_reason: string
  refund_remark: string
  refund_apply_time: number
  refund_time: number
  refund_refuse_reason: string
  refund_address: string
  refund_delivery_name: string
  refund_delivery_no: string
  refund_action: { action: string; title: string }[]
}

export const emptyRefund = () => ({ refund_action: [] }) as unknown as RefundDetail

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

export function toRefundDetail(data: unknown): RefundDetail | null {
  if (!isRecord(data)) return null
  const actions = Array.isArray(data.refund_action) ? data.refund_action.filter(isRecord) : []
  return { ...data, refund_action: actions } as unknown as RefundDetail
}

export interface ReturnForm {
  refund_delivery_name: string
  refund_delivery_no: string
  refund_delivery_remark: string
}

export const emptyReturnForm = (): ReturnForm => ({ refund_delivery_name: '', refund_delivery_no: '', refund_delivery_remark: '' })

/** The form's fields trimmed, as they are checked and sent. */
export const trimmedForm = (f: ReturnForm): ReturnForm => ({
  refund_delivery_name: f.refund_delivery_name.trim(),
  refund_delivery_no: f.refund_delivery_no.trim(),
  refund_delivery_remark: f.refund_delivery_remark.trim(),
})

/** Checked in this order: the company before the number. */
export const RETURN_RULES = [
  { name: 'refund_delivery_name', checkType: 'required', errorMsg: '请输入物流公司' },
  { name: 'refund_delivery_no', checkType: 'required', errorMsg: '请输入物流单号' },
] as const
