/** The member's goods orders, kept per server state; amounts in cents, times in server seconds. */
import { defineSlice, type State } from '../core/state'

/** 0 unpaid, 1 paid and waiting to ship, 3 shipped, 4 received (done), -1 closed. */
export type OrderStatus = 0 | 1 | 3 | 4 | -1

export const UNPAID_ORDER = 0
export const TO_SHIP = 1
export const SHIPPED = 3
export const DONE = 4
export const CLOSED = -1

export const ORDER_STATUS_NAMES: Readonly<Record<OrderStatus, string>> = {
  0: '待付款',
  1: '待发货',
  3: '已发货',
  4: '已完成',
  [-1]: '已关闭',
}

export const ORDER_STATUSES: readonly OrderStatus[] = [0, 1, 3, 4, -1]

export const isOrderStatus = (n: unknown): n is OrderStatus => ORDER_STATUSES.includes(n as OrderStatus)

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
  /** The delivery address the order was placed with, where it carries its own (a group-buy place's). */
  address?: Record<string, unknown> | null
  /** What the order costs after every offer. */
  order_money: number
  /** What was left to pay after the balance spent at creation. */
  pay_money: number
  out_trade_no: string
  pay_status: number
  order_status: OrderStatus
  /** 0 until the member evaluates the received order. */
  evaluate_status: number
  create_time: number
  pay_time: number
  delivery_time: number
  finish_time: number
  close_time: number
  /** What its creation took, given back when it closes unpaid: balance, coupon fund, the shop coupon and a share of the platform coupon. */
  balance_money: number
  youhui: number
  coupon_id: number
  platformcoupon_id: number
  platform_money: number
  /** Coupon fund the goods give with the order ("赠送"), credited when it is paid. */
  give_youhui: number
}

export const ordersSlice = defineSlice('order.orders', () => new Map<number, Order>())

export function orderById(state: State, id: unknown): Order | undefined {
  return ordersSlice(state).get(Number(id))
}

export function ordersOf(state: State, memberId: number): Order[] {
  return [...ordersSlice(state).values()].filter((o) => o.member_id === memberId)
}

export function addOrder(state: State, order: Order): Order {
  ordersSlice(state).set(order.order_id, order)
  return order
}
