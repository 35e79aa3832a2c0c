/** The recharge add-on: its setting, its packages, recharge orders and their payment. */
import { ok, refuse } from '../core/envelope'
import type { ServerModule } from '../core/module'
import { centsToText, parseAmount } from '../core/money'
import { once } from '../core/request-keys'
import { defineSlice } from '../core/state'
import { createRecharge, ordersOf, packagesSlice, RECHARGE_EVENT, rechargeOrders, rechargePaid, setPackages } from './recharges'
import { wholeField } from '../core/fields'

/** Off until the shop turns it on (the demo does). */
export const rechargeConfig = defineSlice('memberrecharge.config', () => ({ is_use: 0 as 0 | 1 }))

/**
 * Both the range check and the refusal texts read this constant, so they change together.
 */
export const MAX_PAGE_SIZE = 50

/** Page and size of a paged request; null when either is no whole number in range. */
function paging(fields: Record<string, string>): { page: number; size: number } | null {
  const page = wholeField(fields.page, 1)
  const size = wholeField(fields.page_size, 10)
  // The safe-integer test also turns away NaN and fractions. Page has no upper limit: one past the
  // end gives an empty list, not a refusal.
  if (!Number.isSafeInteger(page) || page < 1 || !Number.isSafeInteger(size) || size < 1 || size > MAX_PAGE_SIZE) return null
  return { page, size }
}

/**
 * With 23 rows, page 2 of size 10 takes rows 10 to 19 and page_count is 3. No rows give a
 * page_count of 0.
 */
const pageOf = <T>(rows: T[], page: number, size: number) => ({ list: rows.slice((page - 1) * size, page * size), count: rows.length, page_count: Math.ceil(rows.length / size) })

/**
 * The paid entry uses the same event that createRecharge writes on its payment; that match is what
 * brings a paid recharge to rechargePaid and so to the balance.
 */
export const memberrechargeModule: ServerModule = {
  name: 'memberrecharge',
  slices: [rechargeConfig, packagesSlice, rechargeOrders],
  paid: { [RECHARGE_EVENT]: rechargePaid },
  controls: {
    /** `{ "packages": ["100.00", "200.00"] }` replaces the recharge packages. */
    recharge: ({ body, server }) => {
      if (!Array.isArray(body.packages)) return { error: 'packages must be a list of amounts' }
      const cents = body.packages.map((p) => parseAmount(p))
      // Every amount is checked before anything is replaced, so one bad entry leaves the old
      // packages in place. An empty list passes and removes them all.
      if (cents.some((c) => c === null || c <= 0)) return { error: 'each package must be an amount of yuan above 0' }
      // The cast holds because nulls were turned away above. Ids go on counting over replacements,
      // so an old package's id never comes to mean a new one.
      return setPackages(server.state, cents as number[]).map((p) => ({ recharge_id: p.recharge_id, face_value: centsToText(p.cents) }))
    },
  },
  routes: (router) => {
    router.open('/memberrecharge/api/memberrecharge/config', ({ state }) => ok({ ...rechargeConfig(state) }))

    router.member('/memberrecharge/api/memberrecharge/page', ({ state, fields }) => {
      const p = paging(fields)
      if (!p) return refuse(`分页参数错误，每页1-${MAX_PAGE_SIZE}条`)
      // While the add-on is off, the list is empty rather than refused. Face value and price are
      // the same amount, since a recharge credits exactly what is paid.
      const rows = rechargeConfig(state).is_use ? packagesSlice(state).list : []
      return ok(pageOf(rows.map((r) => ({ recharge_id: r.recharge_id, face_value: centsToText(r.cents), buy_price: centsToText(r.cents) })), p.page, p.size))
    })

    // The setting is read when the order is made, so switching the add-on off stops new orders,
    // even for packages a page has already listed.
    router.member('/memberrecharge/api/ordercreate/create', ({ state, member, fields, clock }) =>
      once(state, member, '/memberrecharge/api/ordercreate/create', fields, () => createRecharge(state, member, fields, rechargeConfig(state).is_use === 1, clock.now())))

    router.member('/memberrecharge/api/order/page', ({ state, member, fields }) => {
      const p = paging(fields)
      if (!p) return refuse(`分页参数错误，每页1-${MAX_PAGE_SIZE}条`)
      // This list does not depend on the setting, so earlier orders stay visible when the add-on
      // is off. Rows arrive newest first and are sorted before paging; pay_time is 0 until paid.
      const rows = ordersOf(state, member.member_id).map((o) => ({
        order_id: o.order_id, out_trade_no: o.out_trade_no, price: centsToText(o.cents), pay_status: o.status, create_time: o.create_time, pay_time: o.pay_time,
      }))
      return ok(pageOf(rows, p.page, p.size))
    })
  },
}
