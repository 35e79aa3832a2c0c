import { ok } from '../core/envelope'
import type { ServerModule } from '../core/router'
import { cartOf } from './cart-state'

export const cartController: ServerModule = (router) => {
  /** The number of pieces in the member's cart. */
  router.member('/api/cart/count', ({ state, member }) => ok(cartOf(state, member.member_id).reduce((n, l) => n + l.num, 0)))
}
