/** What the member centre shows beside the member record: order counts and the verifier flag. */
import { ok } from '../core/envelope'
import type { ServerModule } from '../core/router'
import type { State } from '../core/state'
import { PAID, payments } from '../pay/payments'

export interface OrderCounts {
  waitPay: number
  readyDelivery: number
  waitDelivery: number
  waitEvaluate: number
  refunding: number
}

/**
 * The counts of stages that orders do not reach here yet: nothing ships,
 * arrives or is refunded, so these stay as set through the test control.
 */
export type LaterStageCounts = Pick<OrderCounts, 'waitDelivery' | 'waitEvaluate' | 'refunding'>

const NO_LATER_STAGES: LaterStageCounts = { waitDelivery: 0, waitEvaluate: 0, refunding: 0 }

/** Per member: the later-stage counts and whether the member verifies orders in a shop. */
export function memberCentre(state: State) {
  return state.slice('api.memberCentre', () => ({ laterStages: new Map<number, LaterStageCounts>(), verifiers: new Set<number>() }))
}

/** The member's order counts: unpaid orders wait for payment, paid ones for delivery. */
export function orderCounts(state: State, memberId: number): OrderCounts {
  let waitPay = 0
  let readyDelivery = 0
  for (const order of payments(state).orders.values()) {
    if (order.member_id !== memberId) continue
    if (order.pay_status === PAID) readyDelivery++
    else waitPay++
  }
  return { waitPay, readyDelivery, ...(memberCentre(state).laterStages.get(memberId) ?? NO_LATER_STAGES) }
}

export const memberCentreController: ServerModule = (router) => {
  router.member('/api/order/num', ({ state, member }) => ok(orderCounts(state, member.member_id)))
  router.member('/api/verify/checkisverifier', ({ state, member }) => ok(memberCentre(state).verifiers.has(member.member_id)))
}
