/**
 * What each goods row of a paid order may give back: its share of every fund
 * that paid the order. Each fund's amount is split over the rows by their
 * shares of the order's money (half-up, the remainder on the last row), so
 * the rows' shares of a fund add up to what that fund paid, to the cent.
 */
import type { Fund } from '../funds/fund-types'
import { splitShares } from './order-facts'
import type { Order } from './orders'

export function shareFundsOverRows(order: Order): void {
  const weights = order.goods.map((g) => g.refund_share)
  const byRow = order.goods.map(() => new Map<Fund, number>())
  for (const paid of order.paid_funds) {
    splitShares(paid.cents, weights).forEach((cents, i) => {
      if (cents > 0) byRow[i].set(paid.fund, (byRow[i].get(paid.fund) ?? 0) + cents)
    })
  }
  order.goods.forEach((row, i) => {
    row.refund_funds = [...byRow[i]].map(([fund, cents]) => ({ fund, cents }))
    // the row gives back what its fund shares hold: the order's shares still add up to what it took
    row.refund_share = row.refund_funds.reduce((n, f) => n + f.cents, 0)
  })
}
