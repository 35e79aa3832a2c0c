/** The adoption order paths: statistics, list, detail, selling on, pickup, transfer and the release log. */
import { ok, refuse } from '../core/envelope'
import type { Routes } from '../core/router'
import { askPickup, askSale, askTransfer, ownOrder } from './order-actions'
import { orderRow, orderStat, ordersPage, releasesPage } from './order-views'

/**
 * Binds the member paths for existing adoption orders to the views that read them and the actions
 * that change them. The handlers hold almost no rules: reads are wrapped in ok here, while the ask
 * functions return finished replies, refusals included. Only the changing paths read the clock
 * here.
 */
export const breedOrderRoutes: Routes = (router) => {
  router.member('/breed/api/order/stat', ({ state, member }) => ok(orderStat(state, member.member_id)))
  router.member('/breed/api/order/index', ({ state, member, fields }) => ok(ordersPage(state, member.member_id, fields)))
  router.member('/breed/api/order/detail', ({ state, member, fields }) => {
    // ownOrder gives undefined for another member's order as well as for an unknown id, so both
    // get the same refusal.
    const order = ownOrder(state, member, fields.order_id)
    return order ? ok(orderRow(order)) : refuse('订单不存在')
  })
  router.member('/breed/api/order/seller', ({ state, member, fields, clock }) => askSale(state, member, fields.order_id, clock.now()))
  router.member('/breed/api/order/delivery', ({ state, member, fields, clock }) => askPickup(state, member, fields, clock.now()))
  router.member('/breed/api/order/transfer', ({ state, member, fields, clock }) => askTransfer(state, member, fields, clock.now()))
  router.member('/breed/api/order/log', ({ state, member, fields }) => ok(releasesPage(state, member.member_id, fields)))
}
