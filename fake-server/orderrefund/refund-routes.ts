/** The member's side of refunds: what a row may get back, applying, following, cancelling and sending goods back. */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Routes } from '../core/router'
import type { State } from '../core/state'
import { readId, STATE_CHANGED } from '../order/order-routes'
import { DONE, SHIPPED, type Order, type OrderGoods } from '../order/orders'
import { canMove, moveRefund } from './refund-moves'
import { refundDetail, rowView } from './refund-view'
import { isRefundable } from '../order/order-view'
import { AGREED, APPLIED, NO_REFUND, REFUND_REASONS, REFUND_TYPES, refundOf, refundsSlice, RETURNED, rowById, type RefundType } from './refunds'
import { centsToText } from '../core/money'
import { wholeField } from '../core/fields'

/**
 * Counted in code points by spreading the string, so a character outside the basic plane counts
 * once. The limit covers both the application remark and the return shipment remark.
 */
export const REMARK_MAX = 140
const DELIVERY_MAX = 50


/** Goods can go back only once they were sent. */
const typesFor = (order: Order): RefundType[] => (order.order_status === SHIPPED || order.order_status === DONE ? [1, 2] : [1])

/** The member's own row of that id; another member's is as unknown as a made-up one. */
function ownRow(state: State, memberId: number, text: string | undefined): { order: Order; row: OrderGoods } | undefined {
  // Text that is no valid id gives null and ends in the same refusal as an id that does not exist.
  const id = readId(text)
  const found = id === null ? undefined : rowById(state, id)
  return found && found.order.member_id === memberId ? found : undefined
}

const NO_ROW = '订单项不存在'

/** The member applies for a refund of the row: type, reason from the list, remark. */
export function applyRefund(state: State, order: Order, row: OrderGoods, fields: Record<string, string>, now: number): Reply {
  // moveRefund checks only the row's own edge, never the order's status, so without this check a
  // row of an unpaid order could be moved to APPLIED.
  if (!isRefundable(order)) return refuse(STATE_CHANGED)
  // The cast proves nothing at run time; the includes check below does the validating. The
  // fallback is NaN because it matches neither 1 nor 2.
  const type = wholeField(fields.refund_type, NaN) as RefundType
  if (!typesFor(order).includes(type)) return refuse('退款方式不正确')
  const reason = (fields.refund_reason ?? '').trim()
  if (!(REFUND_REASONS as readonly string[]).includes(reason)) return refuse('请选择退款原因')
  const remark = (fields.refund_remark ?? '').trim()
  if ([...remark].length > REMARK_MAX) return refuse(`退款说明最多${REMARK_MAX}个字`)
  // The move comes before the record is written, so a refused one, such as a second application
  // while the first is APPLIED, leaves the existing record untouched.
  const moved = moveRefund(state, order, row, APPLIED, 'member', now)
  if (!moved.ok) return refuse(moved.reason)
  // Replaces the whole record. A new application after a refusal therefore starts without the old
  // refuse reason, action time or shipment details.
  refundsSlice(state).set(row.order_goods_id, {
    order_goods_id: row.order_goods_id, refund_type: type, refund_reason: reason, refund_remark: remark, apply_time: now,
    action_time: 0, refund_time: 0, refund_refuse_reason: '', refund_delivery_name: '', refund_delivery_no: '', refund_delivery_remark: '', refunded: 0,
  })
  return ok(row.order_goods_id, '申请成功')
}

export const refundRoutes: Routes = (router) => {
  router.member('/api/orderrefund/refundData', ({ state, member, fields }) => {
    const found = ownRow(state, member.member_id, fields.order_goods_id)
    if (!found) return refuse(NO_ROW)
    const { order, row } = found
    // The same two conditions that applyRefund relies on: a refundable order, and a row in
    // NO_REFUND or REFUSED, the two states with a member edge to APPLIED.
    if (!isRefundable(order) || !canMove(row.refund_status, APPLIED, 'member')) return refuse('该商品不能申请退款')
    return ok({
      order_goods_info: rowView(row),
      refund_money: centsToText(row.refund_share),
      refund_type: typesFor(order).map((type) => ({ type, name: REFUND_TYPES[type] })),
      refund_reason_list: REFUND_REASONS,
    })
  })

  router.member('/api/orderrefund/refund', ({ state, member, fields, clock }) => {
    const found = ownRow(state, member.member_id, fields.order_goods_id)
    return found ? applyRefund(state, found.order, found.row, fields, clock.now()) : refuse(NO_ROW)
  })

  router.member('/api/orderrefund/detail', ({ state, member, fields }) => {
    const found = ownRow(state, member.member_id, fields.order_goods_id)
    if (!found) return refuse(NO_ROW)
    return ok(refundDetail(found.order, found.row, refundOf(state, found.row.order_goods_id)))
  })

  router.member('/api/orderrefund/cancel', ({ state, member, fields, clock }) => {
    const found = ownRow(state, member.member_id, fields.order_goods_id)
    if (!found) return refuse(NO_ROW)
    // Allowed from APPLIED and from AGREED. Only the row's status goes back; the refund record
    // stays in the slice, so readers must go by refund_status to tell whether a refund is under
    // way.
    const moved = moveRefund(state, found.order, found.row, NO_REFUND, 'member', clock.now())
    return moved.ok ? ok(null, '撤销成功') : refuse(moved.reason)
  })

  router.member('/api/orderrefund/delivery', ({ state, member, fields, clock }) => {
    const found = ownRow(state, member.member_id, fields.order_goods_id)
    if (!found) return refuse(NO_ROW)
    const name = (fields.refund_delivery_name ?? '').trim()
    const no = (fields.refund_delivery_no ?? '').trim()
    const remark = (fields.refund_delivery_remark ?? '').trim()
    // The field checks run before the status check, so a blank company is reported even when the
    // row is not waiting for a shipment.
    if (!name) return refuse('请输入物流公司')
    if (!no) return refuse('请输入物流单号')
    if ([...name].length > DELIVERY_MAX || [...no].length > DELIVERY_MAX || [...remark].length > REMARK_MAX) return refuse('物流信息过长')
    if (found.row.refund_status !== AGREED) return refuse(STATE_CHANGED)
    const moved = moveRefund(state, found.order, found.row, RETURNED, 'member', clock.now())
    if (!moved.ok) return refuse(moved.reason)
    const refund = refundOf(state, found.row.order_goods_id)
    // Written only after the move succeeded, so a refused submission cannot overwrite shipment
    // details. The member's move sets no action_time; moveRefund stamps that for the seller alone.
    if (refund) Object.assign(refund, { refund_delivery_name: name, refund_delivery_no: no, refund_delivery_remark: remark })
    return ok(null, '提交成功')
  })
}
