/**
 * Orders and payment numbers, kept per server state. A payment number covers
 * one creation (or one recharge, one red packet): its amount, what it pays
 * for and whether it has been paid.
 */
import type { State } from '../core/state'

export const UNPAID = 0
export const PAID = 2

export interface OrderGoods {
  sku_id: number
  sku_name: string
  sku_image: string
  price: number
  num: number
}

export interface Order {
  order_id: number
  order_no: string
  member_id: number
  site_id: number
  site_name: string
  goods: OrderGoods[]
  delivery_type: string
  store_id: number
  buyer_ask_delivery_time: string
  buyer_message: string
  order_money: number
  pay_money: number
  out_trade_no: string
  pay_status: number
  create_time: number
}

export interface Payment {
  out_trade_no: string
  member_id: number
  /** What is still to pay, in cents. */
  pay_money: number
  /** Coupon fund (`youhui`) the goods cost besides the money, in cents. */
  youhui: number
  pay_body: string
  event: string
  pay_status: number
  order_ids: number[]
  /** Fund charges of the payment, in the order they were made. */
  charges: { fund: string; cents: number }[]
  /** Outside channel the member went to ("alipay", "wxpay"), while its notice is awaited. */
  channel: string
  pay_time: number
}

export interface Payments {
  byNumber: Map<string, Payment>
  orders: Map<number, Order>
}

export function payments(state: State): Payments {
  return state.slice('api.payments', () => ({ byNumber: new Map<string, Payment>(), orders: new Map<number, Order>() }))
}

/** A new payment number: the time and a number that never repeats. */
export function newTradeNo(state: State, now: number): string {
  return `${now}${String(state.nextNumber()).padStart(6, '0')}`
}

export function addPayment(state: State, p: Omit<Payment, 'charges' | 'channel' | 'pay_time'>): Payment {
  const payment: Payment = { ...p, charges: [], channel: '', pay_time: 0 }
  payments(state).byNumber.set(payment.out_trade_no, payment)
  return payment
}

/** Marks the payment and its orders paid. */
export function markPaid(state: State, payment: Payment, now: number): void {
  payment.pay_status = PAID
  payment.pay_time = now
  payment.channel = ''
  for (const id of payment.order_ids) {
    const order = payments(state).orders.get(id)
    if (order) order.pay_status = PAID
  }
}
