/** The member's orders: the list by state, one order's detail, closing and confirming receipt. */
import { ok, refuse } from '../core/envelope'
import { wholeText } from '../core/fields'
import type { Routes } from '../core/router'
import type { State } from '../core/state'
import { closeOrder, moveOrder } from './order-moves'
import { orderDetail, orderRow } from './order-view'
import { DONE, orderById, ordersOf, SHIPPED, TO_SHIP, UNPAID_ORDER, type Order } from './orders'

/** The list's states: which orders each shows. */
export const LIST_FILTERS: Readonly<Record<string, (o: Order) => boolean>> = {
  '': () => true,
  waitpay: (o) => o.order_status === UNPAID_ORDER,
  waitsend: (o) => o.order_status === TO_SHIP,
  waitconfirm: (o) => o.order_status === SHIPPED,
  // A finished order that has been rated matches none of the named states and shows only in the
  // unfiltered list.
  waitrate: (o) => o.order_status === DONE && o.evaluate_status === 0,
}

export const MAX_PAGE_SIZE = 50

/** A whole number above 0, else null. */
export function readId(text: string | undefined): number | null {
  // Missing text is read as empty. Zero is turned down here although it is a whole number, because
  // ids and page counts start at 1.
  const n = wholeText((text ?? '').trim())
  return n !== null && n > 0 ? n : null
}

/**
 * A bad paging value is replaced, not refused: page "0" or "abc" gives the fallback.
 */
const readCount = (text: string | undefined, fallback: number) => readId(text) ?? fallback

/** The member's own order of that id; another member's is as unknown as a made-up one. */
export function ownOrder(state: State, memberId: number, text: string | undefined): Order | undefined {
  // An unreadable id, an unknown one and another member's all end as undefined, so callers answer
  // them alike and do not reveal that the order exists.
  const id = readId(text)
  const order = id === null ? undefined : orderById(state, id)
  return order && order.member_id === memberId ? order : undefined
}

export const STATE_CHANGED = '订单状态已改变'

export const orderRoutes: Routes = (router) => {
  router.member('/api/order/lists', ({ state, member, fields }) => {
    // A missing status counts as the empty one, which lists orders of every state.
    const filter = LIST_FILTERS[fields.status ?? '']
    if (!filter) return refuse('订单状态不正确')
    const page = readCount(fields.page, 1)
    const size = Math.min(MAX_PAGE_SIZE, readCount(fields.page_size, 10))
    // filter returns a new array, so the sort does not reorder the list it was taken from. The id
    // breaks ties between orders created at the same moment, which keeps the pages stable.
    const all = ordersOf(state, member.member_id)
      .filter(filter)
      .sort((a, b) => b.create_time - a.create_time || b.order_id - a.order_id)
    // Page 2 at size 10 takes positions 10 to 19. A page past the end is an empty list, while
    // count and page_count still describe the whole result.
    const list = all.slice((page - 1) * size, page * size).map(orderRow)
    return ok({ list, count: all.length, page_count: Math.ceil(all.length / size) })
  })

  router.member('/api/order/detail', ({ state, member, fields }) => {
    const order = ownOrder(state, member.member_id, fields.order_id)
    return order ? ok(orderDetail(order)) : refuse('订单不存在')
  })

  router.member('/api/order/close', ({ state, member, fields, clock }) => {
    const order = ownOrder(state, member.member_id, fields.order_id)
    if (!order) return refuse('订单不存在')
    // The state is checked before the move, and a move that fails gets the same answer, so the
    // caller sees one message for either cause.
    if (order.order_status !== UNPAID_ORDER) return refuse(STATE_CHANGED)
    const moved = closeOrder(state, order, clock.now())
    return moved.ok ? ok(null, '订单已关闭') : refuse(STATE_CHANGED)
  })

  router.member('/api/order/takedelivery', ({ state, member, fields, clock }) => {
    const order = ownOrder(state, member.member_id, fields.order_id)
    if (!order) return refuse('订单不存在')
    // Only a shipped order can be finished by its member. A second confirmation finds it in DONE
    // and is refused here.
    if (order.order_status !== SHIPPED) return refuse(STATE_CHANGED)
    const moved = moveOrder(state, order, DONE, clock.now())
    return moved.ok ? ok(null, '已确认收货') : refuse(STATE_CHANGED)
  })
}
