import type { PaidHandler, PaidPayment } from '../core/module'
import type { Fund } from '../funds/fund-types'
import { moveOrder } from './order-moves'
import { orderById, TO_SHIP, UNPAID_ORDER, type Order } from './orders'
import { shareFundsOverRows } from './row-shares'

/**
 * The charges that paid the payment's `pay_money`: the last ones (a
 * checkout's own balance charge comes first). What no fund charge covers was
 * paid through an outside channel; refunds give that part back to the
 * balance.
 */
function cashierCharges(payment: PaidPayment): { fund: Fund; cents: number; online?: true }[] {
  const taken: { fund: Fund; cents: number; online?: true }[] = []
  let left = payment.pay_money
  for (const charge of [...payment.charges].reverse()) {
    if (left === 0) break
    const cents = Math.min(left, charge.cents)
    taken.unshift({ fund: charge.fund as Fund, cents })
    left -= cents
  }
  if (left > 0) taken.push({ fund: 'balance', cents: left, online: true })
  return taken
}

/** Hands each order its part of the charges, orders in turn: what its refunds may give back. */
function notePaidFunds(orders: Order[], payment: PaidPayment): void {
  const queue = cashierCharges(payment)
  for (const order of orders) {
    const funds: Order['paid_funds'] = order.balance_money > 0 ? [{ fund: 'balance', cents: order.balance_money }] : []
    const kinds = new Set<string>(order.balance_money > 0 ? ['BALANCE'] : [])
    let due = order.pay_money
    while (due > 0 && queue.length) {
      const head = queue[0]
      const cents = Math.min(due, head.cents)
      funds.push({ fund: head.fund, cents })
      kinds.add(head.online ? 'ONLINE' : head.fund.toUpperCase())
      head.cents -= cents
      due -= cents
      if (head.cents === 0) queue.shift()
    }
    order.paid_funds = funds
    order.pay_type = [...kinds].join(',') || 'BALANCE'
    shareFundsOverRows(order)
  }
}

/** A paid goods-order payment: each of its unpaid orders waits to be shipped. */
export const ordersPaid: PaidHandler = ({ state, payment, now }) => {
  const orders = payment.order_ids.map((id) => orderById(state, id)).filter((o): o is Order => o?.order_status === UNPAID_ORDER)
  notePaidFunds(orders, payment)
  for (const order of orders) moveOrder(state, order, TO_SHIP, now)
}
