/** What the member centre shows beside the member record: order counts and the verifier flag. */
import { ok } from '../core/envelope'
import type { ServerModule } from '../core/router'
import type { State } from '../core/state'

export interface OrderCounts {
  waitPay: number
  readyDelivery: number
  waitDelivery: number
  waitEvaluate: number
  refunding: number
}

const NONE: OrderCounts = { waitPay: 0, readyDelivery: 0, waitDelivery: 0, waitEvaluate: 0, refunding: 0 }

/** Per member: the order counts by status and whether the member verifies orders in a shop. */
export function memberCentre(state: State) {
  return state.slice('api.memberCentre', () => {
    const counts = new Map<number, OrderCounts>()
    const demo = state.findMember((m) => m.username === 'demo')
    if (demo) counts.set(demo.member_id, { waitPay: 2, readyDelivery: 1, waitDelivery: 0, waitEvaluate: 3, refunding: 1 })
    return { counts, verifiers: new Set<number>() }
  })
}

export const memberCentreController: ServerModule = (router) => {
  router.member('/api/order/num', ({ state, member }) => ok({ ...(memberCentre(state).counts.get(member.member_id) ?? NONE) }))
  router.member('/api/verify/checkisverifier', ({ state, member }) => ok(memberCentre(state).verifiers.has(member.member_id)))
}
