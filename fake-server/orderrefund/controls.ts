/** Test control of refunds: the seller's answer to a refund. */
import type { ControlHandler } from '../core/module'
import { moveRefund } from './refund-moves'
import { refundDetail } from './refund-view'
import { refundOf, rowById, type RefundStatus } from './refunds'

const SELLER_TARGETS: readonly number[] = [2, 4, -1]

export const refundControls: Record<string, ControlHandler> = {
  /**
   * `{ "order_goods_id", "to": 2 | 4 | -1, "reason": "…" }`: the seller agrees
   * to take the goods back (2), refunds (4, the row's share goes back to the
   * funds that paid) or refuses (-1, with the reason); a move the row's state
   * does not allow changes nothing.
   */
  refund: ({ body, server }) => {
    const state = server.state
    const found = rowById(state, Number(body.order_goods_id))
    if (!found) return { error: 'no such order goods row' }
    const to = Number(body.to)
    if (!SELLER_TARGETS.includes(to)) return { error: `the seller cannot move a refund to ${String(body.to)}` }
    const moved = moveRefund(state, found.order, found.row, to as RefundStatus, 'seller', server.clock.now())
    if (!moved.ok) return { error: moved.reason }
    const refund = refundOf(state, found.row.order_goods_id)
    if (refund && to === -1) refund.refund_refuse_reason = String(body.reason ?? '商品已影响二次销售')
    return refundDetail(found.order, found.row, refund)
  },
}
