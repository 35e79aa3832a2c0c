/**
 * The order state machine: the only code that changes an order's status.
 * Each allowed edge stamps its time from the server clock and does what
 * belongs to it; any other move is refused and changes nothing.
 */
import type { State } from '../core/state'
import { giveBackCoupons } from '../coupon/held'
import { moveFunds } from '../funds/mover'
import { skuById } from '../goods/goods-catalog'
import { PAID, takeOffPayment } from '../pay/payments'
import { CLOSED, DONE, ORDER_STATUS_NAMES, ordersOf, SHIPPED, TO_SHIP, UNPAID_ORDER, type Order, type OrderStatus } from './orders'

type TimeField = 'pay_time' | 'delivery_time' | 'finish_time' | 'close_time'

interface Edge {
  from: OrderStatus
  to: OrderStatus
  stamp: TimeField
  /** What the move does besides the status and its time. */
  effect?: (state: State, order: Order, now: number) => void
  /** Taken only once every goods row is refunded (the refunds moved the money); walks never take it. */
  byRefund?: true
}

/** Every goods row of the order was refunded. */
export const allRefunded = (order: Order) => order.goods.length > 0 && order.goods.every((g) => g.refund_status === REFUNDED)

/** `refund_status` of a goods row whose money went back. */
export const REFUNDED = 4

/** The edges an order may take. */
export const ORDER_EDGES: readonly Edge[] = [
  { from: UNPAID_ORDER, to: TO_SHIP, stamp: 'pay_time', effect: paid },
  { from: UNPAID_ORDER, to: CLOSED, stamp: 'close_time', effect: giveBack },
  { from: TO_SHIP, to: SHIPPED, stamp: 'delivery_time' },
  { from: SHIPPED, to: DONE, stamp: 'finish_time' },
  // a paid order whose every row was refunded closes; the refunds gave the money back
  { from: TO_SHIP, to: CLOSED, stamp: 'close_time', byRefund: true },
  { from: SHIPPED, to: CLOSED, stamp: 'close_time', byRefund: true },
  { from: DONE, to: CLOSED, stamp: 'close_time', byRefund: true },
]

export type MoveOrderResult = { ok: true } | { ok: false; reason: string }

/** Moves the order along one allowed edge at server time `now`. */
export function moveOrder(state: State, order: Order, to: OrderStatus, now: number): MoveOrderResult {
  const edge = ORDER_EDGES.find((e) => e.from === order.order_status && e.to === to && (!e.byRefund || allRefunded(order)))
  if (!edge) return { ok: false, reason: `订单${ORDER_STATUS_NAMES[order.order_status]}，不能变为${ORDER_STATUS_NAMES[to] ?? to}` }
  order.order_status = to
  order[edge.stamp] = now
  edge.effect?.(state, order, now)
  return { ok: true }
}

/** The states an order passes through from `from` to `to` along allowed edges (empty when it is there); null when it cannot get there. */
export function pathBetween(from: OrderStatus, to: OrderStatus): OrderStatus[] | null {
  const queue: { at: OrderStatus; path: OrderStatus[] }[] = [{ at: from, path: [] }]
  const seen = new Set<OrderStatus>([from])
  while (queue.length) {
    const { at, path } = queue.shift()!
    if (at === to) return path
    for (const edge of ORDER_EDGES) {
      if (edge.from !== at || edge.byRefund || seen.has(edge.to)) continue
      seen.add(edge.to)
      queue.push({ at: edge.to, path: [...path, edge.to] })
    }
  }
  return null
}

/** Closes an unpaid order: creation's balance, coupon fund, stock and coupons go back. */
export function closeOrder(state: State, order: Order, now: number): MoveOrderResult {
  return moveOrder(state, order, CLOSED, now)
}

/** Paid: the coupon fund its goods give ("赠送") comes to the member now, not at creation, so a closed order gives nothing. */
function paid(state: State, order: Order, now: number): void {
  order.pay_status = PAID
  const member = state.members.get(order.member_id)
  if (!member || order.give_youhui <= 0) return
  // a credit, so the mover cannot refuse it
  moveFunds(state, member, now, [{ fund: 'youhui', cents: order.give_youhui }], {
    type: 'order_gift', remark: `订单${order.order_no}赠送`, related_no: order.order_no,
  })
}

function giveBack(state: State, order: Order, now: number): void {
  const member = state.members.get(order.member_id)
  if (!member) return
  // credits only, so the mover cannot refuse them
  moveFunds(state, member, now, [{ fund: 'balance', cents: order.balance_money }, { fund: 'youhui', cents: order.youhui }], {
    type: 'order_close', remark: `订单${order.order_no}关闭`, related_no: order.order_no,
  })
  for (const line of order.goods) {
    const sku = skuById(state, line.sku_id)
    if (!sku) continue
    sku.stock += line.num
    sku.sale_num = Math.max(0, sku.sale_num - line.num)
  }
  const others = ordersOf(state, order.member_id).filter((o) => o !== order && o.order_status !== CLOSED)
  const platformStillUsed = order.platformcoupon_id !== 0 && others.some((o) => o.platformcoupon_id === order.platformcoupon_id)
  giveBackCoupons(state, member, now, order.coupon_id, platformStillUsed ? 0 : order.platformcoupon_id)
  const stillOpen = others.some((o) => o.out_trade_no === order.out_trade_no)
  takeOffPayment(state, order.out_trade_no, order.pay_money, stillOpen)
}
