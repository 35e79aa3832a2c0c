/**
 * One live payment number per order: when a new number takes orders over
 * (a merged payment, or one order paid again from its list), the older
 * number lets go of them; one left with nothing to pay for is void, and the
 * cashier refuses it, so that both numbers can never charge the same order.
 */
import { defineSlice, type State } from '../core/state'
import { paymentByNumber, PAID } from './payments'

export const voidedSlice = defineSlice('pay.voided', () => new Set<string>())

export const VOIDED_MESSAGE = '支付单已失效'

export function isVoided(state: State, out_trade_no: string): boolean {
  return voidedSlice(state).has(out_trade_no)
}

/** The unpaid number `out_trade_no` no longer covers `orderId`, whose part was `cents`; with none left it is void. */
export function letGoOf(state: State, out_trade_no: string, orderId: number, cents: number): void {
  const payment = paymentByNumber(state, out_trade_no)
  if (!payment || payment.pay_status === PAID || !payment.order_ids.includes(orderId)) return
  payment.order_ids = payment.order_ids.filter((id) => id !== orderId)
  payment.pay_money = Math.max(0, payment.pay_money - cents)
  if (payment.order_ids.length === 0) {
    payment.closed = true
    voidedSlice(state).add(out_trade_no)
  }
}
