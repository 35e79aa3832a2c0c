/** What the member centre shows beside the member record: order counts and the verifier flag. */
import { ok } from '../core/envelope'
import type { Routes } from '../core/router'
import { defineSlice, type State } from '../core/state'
import { DONE, ordersOf, SHIPPED, TO_SHIP, UNPAID_ORDER } from '../order/orders'
import { refundingCount } from '../orderrefund/refunds'

export interface OrderCounts {
  waitPay: number
  readyDelivery: number
  waitDelivery: number
  waitEvaluate: number
  refunding: number
}

/** Per member: refunds in progress that the test control adds to the rows being refunded, and whether the member verifies orders in a shop. */
export const memberCentreSlice = defineSlice('member.centre', () => ({ refunding: new Map<number, number>(), verifiers: new Set<number>() }))

/** The member's order counts by order state; done orders wait for their evaluation. */
export function orderCounts(state: State, memberId: number): OrderCounts {
  const orders = ordersOf(state, memberId)
  const count = (test: (o: (typeof orders)[number]) => boolean) => orders.filter(test).length
  return {
    waitPay: count((o) => o.order_status === UNPAID_ORDER),
    readyDelivery: count((o) => o.order_status === TO_SHIP),
    waitDelivery: count((o) => o.order_status === SHIPPED),
    waitEvaluate: count((o) => o.order_status === DONE && o.evaluate_status === 0),
    refunding: (memberCentreSlice(state).refunding.get(memberId) ?? 0) + refundingCount(state, memberId),
  }
}

export const memberCentreRoutes: Routes = (router) => {
  router.member('/api/order/num', ({ state, member }) => ok(orderCounts(state, member.member_id)))
  router.member('/api/verify/checkisverifier', ({ state, member }) => ok(memberCentreSlice(state).verifiers.has(member.member_id)))
}
