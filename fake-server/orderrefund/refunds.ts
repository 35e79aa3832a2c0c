/** Refunds of goods rows, kept per server state by `order_goods_id`; amounts in cents, times in server seconds. */
import { defineSlice, type State } from '../core/state'
import { ordersSlice, type Order, type OrderGoods } from '../order/orders'

export const NO_REFUND = 0
export const APPLIED = 1
/** The seller agreed; the member sends the goods back. */
export const AGREED = 2
export const RETURNED = 3
export const REFUNDED = 4
export const REFUSED = -1

export type RefundStatus = 0 | 1 | 2 | 3 | 4 | -1

export const REFUND_TYPES = { 1: '仅退款', 2: '退货退款' } as const
export type RefundType = keyof typeof REFUND_TYPES

export const REFUND_REASONS = ['不想要了', '拍错/多拍', '商品质量问题', '商品与描述不符', '未按约定时间发货', '其他'] as const

export interface Refund {
  order_goods_id: number
  refund_type: RefundType
  refund_reason: string
  refund_remark: string
  apply_time: number
  /** When the seller agreed, refunded or refused; 0 until then. */
  action_time: number
  refund_time: number
  refund_refuse_reason: string
  refund_delivery_name: string
  refund_delivery_no: string
  refund_delivery_remark: string
  /** What went back to the member's funds, in cents. */
  refunded: number
  /** Coupon fund the order gave that the member had spent: kept from the money refunded. @default 0 */
  gift_kept?: number
}

export const refundsSlice = defineSlice('orderrefund.refunds', () => new Map<number, Refund>())

export function refundOf(state: State, orderGoodsId: number): Refund | undefined {
  return refundsSlice(state).get(orderGoodsId)
}

/** The goods row of that id with its order. */
export function rowById(state: State, orderGoodsId: number): { order: Order; row: OrderGoods } | undefined {
  for (const order of ordersSlice(state).values()) {
    const row = order.goods.find((g) => g.order_goods_id === orderGoodsId)
    if (row) return { order, row }
  }
  return undefined
}

/** Rows of the member's orders whose refund is under way (applied, agreed or returned). */
export function refundingCount(state: State, memberId: number): number {
  let n = 0
  for (const order of ordersSlice(state).values()) {
    if (order.member_id !== memberId) continue
    n += order.goods.filter((g) => g.refund_status >= APPLIED && g.refund_status <= RETURNED).length
  }
  return n
}
