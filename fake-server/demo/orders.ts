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
import { CLOSED, DONE, orderById, SHIPPED, TO_SHIP, type OrderStatus } from '../order/orders'
import { payFromFunds } from '../pay/pay'
import { paymentByNumber } from '../pay/payments'

interface OrderStory {
  /** The purchase as the checkout sends it. */
  fields: Record<string, string>
  /** Funds the cashier charges, in order; none: left unpaid or paid at creation. */
  payWith?: readonly Fund[]
  to: OrderStatus
}

const express = (siteId: number) => JSON.stringify({ [siteId]: { delivery_type: 'express' } })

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
  }
}

export function demoOrders(state: State, member: Member, now: number): void {
  for (const story of STORIES) tell(state, member, story, now)
}
