/** The member's after-sales list: every goods row with a refund under way or ended, newest application first. */
import { ok, refuse } from '../core/envelope'
import { countField } from '../core/fields'
import { centsToText } from '../core/money'
import type { Routes } from '../core/router'
import { ordersOf } from '../order/orders'
import { REFUND_STATUS_NAMES } from '../order/order-view'
import { rowView } from './refund-view'
import { NO_REFUND, refundOf } from './refunds'

const MAX_PAGE_SIZE = 50

export const refundListRoutes: Routes = (router) => {
  router.member('/api/orderrefund/lists', ({ state, member, fields }) => {
    const page = countField(fields.page, 1)
    const size = countField(fields.page_size, 10)
    if (page === null || size === null) return refuse('分页参数错误')
    const pageSize = Math.min(size, MAX_PAGE_SIZE)
    const rows = ordersOf(state, member.member_id)
      .flatMap((order) => order.goods.filter((g) => g.refund_status !== NO_REFUND).map((row) => {
        const refund = refundOf(state, row.order_goods_id)
        return {
          ...rowView(row),
          order_id: order.order_id,
          order_no: order.order_no,
          site_name: order.site_name,
          refund_status_name: REFUND_STATUS_NAMES[row.refund_status] ?? '',
          refund_apply_money: centsToText(row.refund_share),
          refund_apply_time: refund?.apply_time ?? 0,
        }
      }))
      // the newest application first; rows applied for at one moment in the order they were bought
      .sort((a, b) => b.refund_apply_time - a.refund_apply_time || b.order_goods_id - a.order_goods_id)
    return ok({ list: rows.slice((page - 1) * pageSize, page * pageSize), count: rows.length, page_count: Math.ceil(rows.length / pageSize) })
  })
}
