/**
 * One live payment number per order: when a new number takes orders over
 * (a merged payment, or one order paid again from its list), the older
 * number lets go of them; one left with nothing to pay for is void, and the
 * cashier refuses it, so that both numbers can never charge the same order.
 */
import type { State } from '../core/state'
import { paymentByNumber, PAID, voidPayment } from './payments'

/** The unpaid number `out_trade_no` no longer covers `orderId`, whose part was `cents`; with none left it is void. */
export function letGoOf(state: State, out_trade_no: string, orderId: number, cents: number): void {
  const payment = paymentByNumber(state, out_trade_no)
  if (!payment || payment.pay_status === PAID || !payment.order_ids.includes(orderId)) return
  payment.order_ids = payment.order_ids.filter((id) => id !== orderId)
  payment.pay_money = Math.max(0, payment.pay_money - cents)
  if (payment.order_ids.length === 0) voidPayment(state, out_trade_no)
}
