/** What the adoption order pages read: an order as a row, a member's statistics, pages of orders and of releases. */
import { centsToText } from '../core/money'
import type { State } from '../core/state'
import { shopTimeText } from '../core/shop-time'
import { releasesOf } from './feeding'
import { ADOPTION_STATUS_NAMES, adoptionOrdersOf, FEEDING, MATURE, SALE_ASKED, SHIPPED_ALL, type AdoptionOrder } from './orders'
import { wholeField } from '../core/fields'

/**
 * Turns stored adoption orders and releases into page data without changing an order. Amounts stay
 * whole cents while they are summed and become text only in the result. Both lists are filtered
 * and sorted in full first, then cut to one page by the shared paging helper.
 */
export const MAX_PAGE_SIZE = 50

/** Orders whose animals are still the member's: paid, not transferred, sold or closed. */
const HELD: readonly number[] = [FEEDING, MATURE, SALE_ASKED, SHIPPED_ALL]

/**
 * Detail and list share this row. The two times stay raw server seconds here, while the release
 * log sends its time as text.
 */
export function orderRow(o: AdoptionOrder) {
  return {
    order_id: o.order_id, order_no: o.order_no, out_trade_no: o.out_trade_no,
    status: o.status, order_status: o.status, status_name: ADOPTION_STATUS_NAMES[o.status],
    site_id: o.site_id, site_name: o.site_name, goods_id: o.goods_id, sku_id: o.sku_id, sku_name: o.sku_name, sku_image: o.sku_image,
    price: centsToText(o.price), order_num: o.order_num, order_money: centsToText(o.order_money), pay_money: centsToText(o.pay_money),
    day: o.day, profit: o.profit, release_day: o.release_day, release_profit: centsToText(o.release_profit), delivery_num: o.delivery_num,
    create_time: o.create_time, pay_time: o.pay_time,
  }
}

export function orderStat(state: State, memberId: number) {
  // A transferred order drops out of the sender's sums together with its release_profit. Held
  // orders of 10000 and 5000 cents with 300 released give money 15000, profit 300 and total 15300
  // before the conversion to text.
  const held = adoptionOrdersOf(state, memberId).filter((o) => HELD.includes(o.status))
  const money = held.reduce((n, o) => n + o.order_money, 0)
  const profit = held.reduce((n, o) => n + o.release_profit, 0)
  return { money: centsToText(money), profit: centsToText(profit), total: centsToText(money + profit) }
}

/** `page` and `page_size` as whole numbers, the size capped. */
export function pageOf(fields: Record<string, string>): { page: number; size: number } {
  const page = Math.max(1, wholeField(fields.page, 1))
  // A size of 200 becomes 50 and a size of 0 becomes 1, which keeps the division for page_count
  // from dividing by zero.
  const size = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeField(fields.page_size, 10)))
  return { page, size }
}

function paged<T, R>(all: T[], fields: Record<string, string>, row: (t: T) => R) {
  const { page, size } = pageOf(fields)
  // With 23 rows, page 3 of size 10 slices from 20 to 30 and holds the last three, with page_count
  // 3. A page past the end is an empty list with the full count.
  return { list: all.slice((page - 1) * size, page * size).map(row), count: all.length, page_count: Math.ceil(all.length / size) }
}

/** The member's orders, newest first, of one status when `status` is given. */
export function ordersPage(state: State, memberId: number, fields: Record<string, string>) {
  const status = (fields.status ?? '').trim()
  // Equal creation times fall back to the higher order id, so the order of rows is the same from
  // one page request to the next.
  const all = adoptionOrdersOf(state, memberId)
    .filter((o) => status === '' || String(o.status) === status)
    .sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
  return paged(all, fields, orderRow)
}

export function releasesPage(state: State, memberId: number, fields: Record<string, string>) {
  const all = releasesOf(state, memberId).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
  return paged(all, fields, (r) => ({ id: r.id, order_id: r.order_id, remark: r.remark, price: centsToText(r.cents), create_time: shopTimeText(r.create_time) }))
}
