/**
 * Payment numbers, kept per server state. A payment number covers one
 * creation (or one recharge, one red packet): its amount, what it pays for
 * and whether it has been paid. Marking it paid hands it to the module that
 * owns its `event`.
 */
import { defineSlice, type State } from '../core/state'
import type { TransactionType } from '../funds/transaction-types'

export const UNPAID = 0
export const PAID = 2

export interface Payment {
  out_trade_no: string
  member_id: number
  /** What is still to pay, in cents. */
  pay_money: number
  /** Coupon fund (`youhui`) the goods cost besides the money, in cents. */
  youhui: number
  pay_body: string
  /** Names the module that acts once it is paid ("OrderPayNotify": the goods orders). */
  event: string
  /** The transaction type its fund charges are written under. */
  from_type: TransactionType
  pay_status: number
  order_ids: number[]
  /** Fund charges of the payment, in the order they were made. */
  charges: { fund: string; cents: number }[]
  /** Outside channel the member went to ("alipay", "wxpay"), while its notice is awaited. */
  channel: string
  pay_time: number
  /** Nothing is left to pay for: every order it covered was closed. */
  closed: boolean
  /** Given up by what it was for (a cancelled group-buy place): pay info and pay refuse it. */
  voided: boolean
  /** The platform funds it may be paid from; absent, every payable fund (a recharge leaves out the balance it fills). */
  accept_funds?: readonly string[]
}

export const paymentsSlice = defineSlice('pay.payments', () => new Map<string, Payment>())

export function paymentByNumber(state: State, number: string | undefined): Payment | undefined {
  return number ? paymentsSlice(state).get(number) : undefined
}

/** A new payment number: the time and a number that never repeats. */
export function newTradeNo(state: State, now: number): string {
  return `${now}${String(state.nextNumber()).padStart(6, '0')}`
}

export function addPayment(state: State, p: Omit<Payment, 'charges' | 'channel' | 'pay_time' | 'closed' | 'voided' | 'accept_funds'> & Pick<Partial<Payment>, 'accept_funds'>): Payment {
  const payment: Payment = { ...p, charges: [], channel: '', pay_time: 0, closed: false, voided: false }
  paymentsSlice(state).set(payment.out_trade_no, payment)
  return payment
}

/** Marks the payment paid and lets the module of its event act on it. */
export function markPaid(state: State, payment: Payment, now: number): void {
  payment.pay_status = PAID
  payment.pay_time = now
  payment.channel = ''
  state.paidHandler(payment.event)?.({ state, payment, now })
}

/**
 * Takes a closed order's part off an unpaid payment; a payment with nothing
 * left open is closed and can no longer be paid.
 */
export function takeOffPayment(state: State, out_trade_no: string, cents: number, stillOpen: boolean): void {
  const payment = paymentByNumber(state, out_trade_no)
  if (!payment || payment.pay_status === PAID) return
  payment.pay_money = Math.max(0, payment.pay_money - cents)
  if (!stillOpen) payment.closed = true
}

/** Gives up an unpaid payment number: it can no longer be looked at or paid. */
export function voidPayment(state: State, out_trade_no: string): void {
  const payment = paymentByNumber(state, out_trade_no)
  if (!payment || payment.pay_status === PAID) return
  payment.closed = true
  payment.voided = true
}
