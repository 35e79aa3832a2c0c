/**
 * The adoption order state machine: the only code that changes an adoption
 * order's status. Each allowed edge stamps its time from the server clock
 * and does what belongs to it; any other move is refused and changes nothing.
 */
import type { State } from '../core/state'
import { giveBackCoupons } from '../coupon/held'
import { moveFunds } from '../funds/mover'
import { skuById } from '../goods/goods-catalog'
import { takeOffPayment } from '../pay/payments'
import {
  ADOPTION_CANCELLED, ADOPTION_STATUS_NAMES, ADOPTION_UNPAID, adoptionOrdersOf, FEEDING, MATURE, SALE_ASKED, SHIPPED_ALL, SOLD, TRANSFERRED,
  type AdoptionOrder, type AdoptionStatus,
} from './orders'

type TimeField = 'pay_time' | 'mature_time' | 'transfer_time' | 'delivery_time' | 'sale_time' | 'sold_time' | 'close_time'

interface Edge {
  from: AdoptionStatus
  to: AdoptionStatus
  stamp: TimeField
  effect?: (state: State, order: AdoptionOrder, now: number) => void
}

export const ADOPTION_EDGES: readonly Edge[] = [
  { from: ADOPTION_UNPAID, to: FEEDING, stamp: 'pay_time', effect: (_s, o, now) => { o.feed_start_time = now } },
  { from: ADOPTION_UNPAID, to: ADOPTION_CANCELLED, stamp: 'close_time', effect: giveBack },
  { from: FEEDING, to: MATURE, stamp: 'mature_time' },
  { from: FEEDING, to: TRANSFERRED, stamp: 'transfer_time' },
  { from: MATURE, to: SALE_ASKED, stamp: 'sale_time' },
  { from: SALE_ASKED, to: SOLD, stamp: 'sold_time', effect: sold },
  // a refused sale: the order is mature again and may be collected or offered anew
  { from: SALE_ASKED, to: MATURE, stamp: 'mature_time' },
  { from: MATURE, to: SHIPPED_ALL, stamp: 'delivery_time' },
]

export type MoveAdoptionResult = { ok: true } | { ok: false; reason: string }

/** Moves the order along one allowed edge at server time `now`. */
export function moveAdoptionOrder(state: State, order: AdoptionOrder, to: AdoptionStatus, now: number): MoveAdoptionResult {
  const edge = ADOPTION_EDGES.find((e) => e.from === order.status && e.to === to)
  if (!edge) return { ok: false, reason: `订单${ADOPTION_STATUS_NAMES[order.status]}，不能变为${ADOPTION_STATUS_NAMES[to] ?? to}` }
  order.status = to
  order[edge.stamp] = now
  edge.effect?.(state, order, now)
  return { ok: true }
}

/** Sold on: the order's amount comes to the member's balance. */
function sold(state: State, order: AdoptionOrder, now: number): void {
  const member = state.members.get(order.member_id)
  if (!member || order.order_money <= 0) return
  // a credit, so the mover cannot refuse it
  moveFunds(state, member, now, [{ fund: 'balance', cents: order.order_money }], {
    type: 'breed_sell', remark: `认养订单${order.order_no}挂卖`, related_no: order.order_no,
  })
}

/** Closed unpaid: what creation took (fund, coupon fund, stock, coupons) goes back. */
function giveBack(state: State, order: AdoptionOrder, now: number): void {
  const member = state.members.get(order.member_id)
  if (!member) return
  moveFunds(state, member, now, [{ fund: order.balance_fund, cents: order.balance_money }, { fund: 'youhui', cents: order.youhui }], {
    type: 'order_close', remark: `认养订单${order.order_no}关闭`, related_no: order.order_no,
  })
  const sku = skuById(state, order.sku_id)
  if (sku) {
    sku.stock += order.order_num
    sku.sale_num = Math.max(0, sku.sale_num - order.order_num)
  }
  giveBackCoupons(state, member, now, order.coupon_id, order.platformcoupon_id)
  const stillOpen = adoptionOrdersOf(state, order.member_id).some((o) => o !== order && o.status === ADOPTION_UNPAID && o.out_trade_no === order.out_trade_no)
  takeOffPayment(state, order.out_trade_no, order.pay_money, stillOpen)
}
