/**
 * The demo member's orders, one in every state, each made as the member
 * would make it: priced and created by the checkout, paid at creation or at
 * the cashier, then moved on along the order states.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import type { Fund } from '../funds/fund-types'
import { createPurchase } from '../order/orderCreate'
import { moveOrder, pathBetween } from '../order/order-moves'
import { CLOSED, DONE, orderById, SHIPPED, TO_SHIP, type Order, type OrderStatus } from '../order/orders'
import { moveRefund } from '../orderrefund/refund-moves'
import { applyRefund } from '../orderrefund/refund-routes'
import { AGREED } from '../orderrefund/refunds'
import { payFromFunds } from '../pay/pay'
import { paymentByNumber } from '../pay/payments'

interface OrderStory {
  /** The purchase as the checkout sends it. */
  fields: Record<string, string>
  /** Funds the cashier charges, in order; none: left unpaid or paid at creation. */
  payWith?: readonly Fund[]
  to: OrderStatus
  /** A refund of the first goods row the member applied for (1 money only, 2 goods back), and whether the seller agreed to take the goods. */
  refund?: { type: 1 | 2; agreed?: true }
}

const express = (siteId: number) => JSON.stringify({ [siteId]: { delivery_type: 'express' } })
const BALANCE: readonly Fund[] = ['balance']

const STORIES: readonly OrderStory[] = [
  // honey at its member price 65.00 and 3.00 of the coupon fund, paid from the balance at the cashier and received
  { fields: { sku_id: '801', num: '1', delivery: express(2), buyer_message: JSON.stringify({ 2: '请用泡沫箱' }) }, payWith: ['balance'], to: DONE },
  // two jars of coffee paid from profit, on their way
  { fields: { sku_id: '301', num: '2', delivery: express(2) }, payWith: ['profit'], to: SHIPPED },
  // rice at its member price 85.00, paid from the balance at creation, waiting to be shipped; paid, it gives 5.00 of coupon fund
  { fields: { sku_id: '102', num: '1', delivery: express(1), is_balance: '1', balance_type: 'BALANCE', pay_password: '123456' }, to: TO_SHIP },
  // hairtail with cold-chain delivery, not paid yet
  { fields: { sku_id: '401', num: '1', delivery: express(3) }, to: 0 },
  // rice closed unpaid: its coupon fund and stock came back
  { fields: { sku_id: '101', num: '1', delivery: express(1) }, to: CLOSED },
  // brown sugar, the second order not paid yet
  { fields: { sku_id: '501', num: '1', delivery: express(2) }, to: 0 },
  // rice picked up at the West Lake store, waiting there
  { fields: { sku_id: '101', num: '1', delivery: JSON.stringify({ 1: { delivery_type: 'store', store_id: 11 } }) }, payWith: BALANCE, to: TO_SHIP },
  // coffee brought by the shop's own courier at half past ten, on its way
  { fields: { sku_id: '302', num: '1', delivery: JSON.stringify({ 2: { delivery_type: 'local', buyer_ask_delivery_time: '10:30' } }) }, payWith: BALANCE, to: SHIPPED },
  // an orchard ticket: a code to show at the gate
  { fields: { sku_id: '601', num: '1', member_address: JSON.stringify({ mobile: '13800138000' }) }, payWith: BALANCE, to: TO_SHIP },
  // brown sugar paid and not shipped yet; the member asked for the money back
  { fields: { sku_id: '501', num: '1', delivery: express(2) }, payWith: BALANCE, to: TO_SHIP, refund: { type: 1 } },
  // eggs that arrived broken: the seller agreed to take them back
  { fields: { sku_id: '201', num: '2', delivery: express(1) }, payWith: BALANCE, to: SHIPPED, refund: { type: 2, agreed: true } },
]

function tell(state: State, member: Member, story: OrderStory, now: number): void {
  const created = createPurchase(state, member, story.fields, now)
  const payment = created.code === 0 ? paymentByNumber(state, String(created.data)) : undefined
  if (!payment) throw new Error(`demo order ${story.fields.sku_id}: ${created.message}`)
  if (story.payWith) {
    const paid = payFromFunds(state, member, payment, story.payWith, now)
    if (!paid.ok) throw new Error(`demo payment ${story.fields.sku_id}: ${paid.message}`)
  }
  for (const id of payment.order_ids) {
    const order = orderById(state, id)!
    for (const next of pathBetween(order.order_status, story.to) ?? []) moveOrder(state, order, next, now)
    if (order.order_status !== story.to) throw new Error(`demo order ${story.fields.sku_id} stopped at ${order.order_status}`)
    if (story.refund) askRefund(state, order, story.refund, now)
  }
}

function askRefund(state: State, order: Order, refund: NonNullable<OrderStory['refund']>, now: number): void {
  const row = order.goods[0]
  const reason = refund.type === 2 ? '商品质量问题' : '不想要了'
  const applied = applyRefund(state, order, row, { refund_type: String(refund.type), refund_reason: reason, refund_remark: refund.type === 2 ? '到货时有两枚破损' : '' }, now)
  if (applied.code !== 0) throw new Error(`demo refund ${row.sku_name}: ${applied.message}`)
  if (refund.agreed && !moveRefund(state, order, row, AGREED, 'seller', now).ok) throw new Error(`demo refund ${row.sku_name} not agreed`)
}

export function demoOrders(state: State, member: Member, now: number): void {
  for (const story of STORIES) tell(state, member, story, now)
}
