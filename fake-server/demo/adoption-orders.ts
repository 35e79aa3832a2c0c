/**
 * The demo member's adoption orders, one in every status, each made as the
 * member would make it (the adoption checkout, then the cashier days ago)
 * and moved on by the adoption module's own functions, so that the yields
 * in the profit ledger and the release log explain every amount.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { createAdoption } from '../breed/orderCreate'
import { DAY_SECONDS, settleFeeding } from '../breed/feeding'
import { askPickup, askSale, handOver } from '../breed/order-actions'
import { moveAdoptionOrder } from '../breed/order-moves'
import { adoptionOrderById, ADOPTION_CANCELLED, SOLD, type AdoptionOrder } from '../breed/orders'
import { addressIdOf } from '../member/address'
import { payFromFunds } from '../pay/pay'
import { paymentByNumber } from '../pay/payments'

type Then = 'unpaid' | 'feed' | 'transfer' | 'pickAll' | 'sale' | 'sold' | 'close'

interface AdoptionStory {
  sku_id: number
  num: number
  /** Paid this many days ago; unpaid stories are made then and left. */
  daysAgo: number
  then: Then
}

const STORIES: readonly AdoptionStory[] = [
  // goose, 90 days: mature and every animal collected
  { sku_id: 30501, num: 1, daysAgo: 95, then: 'pickAll' },
  // carp, 60 days: one offered for sale, one sold
  { sku_id: 31001, num: 1, daysAgo: 70, then: 'sale' },
  { sku_id: 31001, num: 1, daysAgo: 66, then: 'sold' },
  // duck, 45 days: mature, waiting for the member
  { sku_id: 30401, num: 1, daysAgo: 50, then: 'feed' },
  // rabbit, 60 days: fed 10 days, then handed to buyer2
  { sku_id: 31101, num: 1, daysAgo: 10, then: 'transfer' },
  // pigeons, 30 days at 1.6 % a day: fed 15 of 30 days
  { sku_id: 30901, num: 2, daysAgo: 15, then: 'feed' },
  // lake duck closed unpaid
  { sku_id: 30701, num: 1, daysAgo: 3, then: 'close' },
  // two orders not paid yet: a duck (68.00) and a pigeon (48.00)
  { sku_id: 30401, num: 1, daysAgo: 1, then: 'unpaid' },
  { sku_id: 30901, num: 1, daysAgo: 0, then: 'unpaid' },
]

function create(state: State, member: Member, story: AdoptionStory, at: number): AdoptionOrder {
  const fields = { sku_id: String(story.sku_id), num: String(story.num), delivery: '{}', coupon: '', platform_coupon_id: '0', buyer_message: '' }
  const created = createAdoption(state, member, fields, at)
  const payment = created.code === 0 ? paymentByNumber(state, String(created.data)) : undefined
  const order = payment ? adoptionOrderById(state, payment.order_ids[0]) : undefined
  if (!payment || !order) throw new Error(`demo adoption ${story.sku_id}: ${created.message}`)
  if (story.then === 'unpaid' || story.then === 'close') return order
  const paid = payFromFunds(state, member, payment, ['balance'], at)
  if (!paid.ok) throw new Error(`demo adoption ${story.sku_id}: ${paid.message}`)
  return order
}

export function demoAdoptionOrders(state: State, member: Member, recipient: Member, now: number): void {
  for (const story of STORIES) {
    const at = now - story.daysAgo * DAY_SECONDS
    const order = create(state, member, story, at)
    if (story.then === 'close') moveAdoptionOrder(state, order, ADOPTION_CANCELLED, at + 3600)
    if (story.then === 'unpaid' || story.then === 'close') continue
    settleFeeding(state, now)
    if (story.then === 'transfer') handOver(state, order, recipient, now - 3600)
    if (story.then === 'pickAll') askPickup(state, member, { order_id: String(order.order_id), number: String(order.order_num), address_id: String(addressIdOf(member)) }, now - 2 * DAY_SECONDS)
    if (story.then === 'sale' || story.then === 'sold') askSale(state, member, order.order_id, now - DAY_SECONDS)
    if (story.then === 'sold') moveAdoptionOrder(state, order, SOLD, now - 3600)
  }
}
