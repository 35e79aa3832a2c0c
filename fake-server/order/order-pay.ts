/**
 * "/api/order/pay": one payment number for a list of the member's unpaid
 * orders, of whichever module owns them. The new number takes the orders
 * over from their older numbers, so that only one number can charge an order.
 */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Member } from '../core/members'
import type { OrderPayOwner, PayableOrder } from '../core/module'
import type { Routes } from '../core/router'
import type { State } from '../core/state'
import { letGoOf } from '../pay/live-numbers'
import { addPayment, newTradeNo, UNPAID } from '../pay/payments'
import { isTransactionType } from '../funds/transaction-types'

/** Whole numbers above 0, each once; null when any part is not one. */
export function readOrderIds(text: string | undefined): number[] | null {
  const parts = (text ?? '').split(',').map((p) => p.trim())
  if (parts.some((p) => !/^[1-9]\d{0,15}$/.test(p))) return null
  const ids = parts.map(Number)
  return new Set(ids).size === ids.length ? ids : null
}

export function payOrders(state: State, member: Member, text: string | undefined, now: number): Reply {
  const ids = readOrderIds(text)
  if (!ids) return refuse('请选择要支付的订单')
  let owner: OrderPayOwner | undefined
  const orders: PayableOrder[] = []
  for (const id of ids) {
    const found = state.orderPayOwners.map((o) => ({ o, hit: o.find(state, member.member_id, id) })).find((f) => f.hit)
    if (!found?.hit) return refuse('订单不存在')
    if (owner && owner !== found.o) return refuse('不同类型的订单不能合并付款')
    if (!found.hit.unpaid) return refuse('订单状态已改变')
    owner = found.o
    orders.push(found.hit.order)
  }
  if (!owner) return refuse('请选择要支付的订单')
  // a fault of the owning module, not of the request: the log names it
  if (!isTransactionType(owner.from_type)) throw new Error(`orders of ${owner.event} name no transaction type: ${owner.from_type}`)
  const out_trade_no = newTradeNo(state, now)
  const first = orders[0].pay_body
  addPayment(state, {
    out_trade_no,
    member_id: member.member_id,
    pay_money: orders.reduce((n, o) => n + o.pay_money, 0),
    youhui: 0,
    pay_body: orders.length > 1 ? `${first}等${orders.length}个订单` : first,
    event: owner.event,
    from_type: owner.from_type,
    pay_status: UNPAID,
    order_ids: ids,
  })
  for (const order of orders) {
    letGoOf(state, order.out_trade_no, order.order_id, order.pay_money)
    owner.renumber(state, order.order_id, out_trade_no)
  }
  return ok(out_trade_no)
}

export const orderPayRoutes: Routes = (router) => {
  router.member('/api/order/pay', ({ state, member, fields, clock }) => payOrders(state, member, fields.order_ids, clock.now()))
}
