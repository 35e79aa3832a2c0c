/** A refund as the refund pages read it: the row, the refund's fields and the actions its state allows. */
import { centsToText } from '../core/money'
import type { Order, OrderGoods } from '../order/orders'
import { REFUND_STATUS_NAMES } from '../order/order-view'
import { AGREED, APPLIED, NO_REFUND, REFUND_TYPES, REFUSED, type Refund } from './refunds'

type RefundAction = { action: string; title: string }

/**
 * Keyed by refund_status and kept in step with the member edges in REFUND_EDGES: an edge added
 * there needs its button here. RETURNED and REFUNDED have no entry, and refundDetail turns that
 * into an empty list.
 */
const ACTIONS: Readonly<Record<number, readonly RefundAction[]>> = {
  [NO_REFUND]: [{ action: 'orderRefundAsk', title: '申请退款' }],
  [APPLIED]: [{ action: 'orderRefundCancel', title: '撤销申请' }],
  [AGREED]: [{ action: 'orderRefundCancel', title: '撤销申请' }, { action: 'orderRefundDelivery', title: '填写退货物流' }],
  [REFUSED]: [{ action: 'orderRefundAsk', title: '重新申请' }],
}

/** Where the seller takes returned goods, by shop. */
const RETURN_ADDRESSES: Readonly<Record<number, string>> = {
  1: '浙江省杭州市西湖区文三路100号 青塘售后部 0571-88880001',
  2: '云南省普洱市思茅区茶城大道18号 云岭售后 0879-22220002',
  3: '浙江省舟山市定海区海港路6号 舟山鲜品售后 0580-33330003',
}

/**
 * Shared by the list, the application data and the detail, so a field added here appears in all
 * three replies.
 */
export const rowView = (row: OrderGoods) => ({
  order_goods_id: row.order_goods_id,
  sku_id: row.sku_id,
  sku_name: row.sku_name,
  sku_image: row.sku_image,
  price: centsToText(row.price),
  num: row.num,
  refund_status: row.refund_status,
})

/**
 * Works without a refund record, filling in zeros and empty strings. The applied amount is the
 * row's share, while the real amount stays 0 until moveRefund has paid. If fund shares of 5000
 * cents carry a gift of 500 and only 200 of it can be taken back, 300 is kept: refunded is 4700
 * and gift_kept 300. The refuse reason shows only while the row is REFUSED, and the return address
 * only while it is AGREED.
 */
export function refundDetail(order: Order, row: OrderGoods, refund: Refund | undefined) {
  return {
    ...rowView(row),
    order_id: order.order_id,
    order_no: order.order_no,
    refund_status_name: REFUND_STATUS_NAMES[row.refund_status] || '未申请退款',
    refund_apply_money: centsToText(row.refund_share),
    refund_real_money: centsToText(refund?.refunded ?? 0),
    refund_gift_deduct: centsToText(refund?.gift_kept ?? 0),
    refund_type: refund?.refund_type ?? 0,
    refund_type_name: refund ? REFUND_TYPES[refund.refund_type] : '',
    refund_reason: refund?.refund_reason ?? '',
    refund_remark: refund?.refund_remark ?? '',
    refund_apply_time: refund?.apply_time ?? 0,
    refund_action_time: refund?.action_time ?? 0,
    refund_time: refund?.refund_time ?? 0,
    refund_refuse_reason: row.refund_status === REFUSED ? refund?.refund_refuse_reason ?? '' : '',
    refund_address: row.refund_status === AGREED ? RETURN_ADDRESSES[order.site_id] ?? '' : '',
    refund_delivery_name: refund?.refund_delivery_name ?? '',
    refund_delivery_no: refund?.refund_delivery_no ?? '',
    refund_delivery_remark: refund?.refund_delivery_remark ?? '',
    refund_action: ACTIONS[row.refund_status] ?? [],
  }
}
