/** The member's goods orders, kept per server state; amounts in cents, times in server seconds. */
import { defineSlice, type State } from '../core/state'
import type { Fund } from '../funds/fund-types'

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
  /** Id of the row, from the state's one sequence: refunds name it. */
  order_goods_id: number
  sku_id: number
  sku_name: string
  sku_image: string
  price: number
  num: number
  /** What a refund of the row gives back at most: its part of the paid amount, fixed at creation and again, to its fund shares, when paid. */
  refund_share: number
  /** Its share of each fund that paid the order, fixed when it is paid; a refund gives these back. @default [] */
  refund_funds?: { fund: Fund; cents: number }[]
  /** Coupon fund the row took beside its money, and the coupon fund its goods gave ("赠送"); a refund moves both back. @default 0 */
  youhui?: number
  give_youhui?: number
  /** 0 none, 1 applied, 2 agreed (goods to return), 3 returned, 4 refunded, -1 refused; moved only by the refund module. */
  refund_status: number
}

/** 1 express, 2 pickup at a store, 3 local delivery, 4 virtual goods. */
export type OrderType = 1 | 2 | 3 | 4

export const ORDER_TYPE_NAMES: Readonly<Record<OrderType, string>> = { 1: '普通订单', 2: '自提订单', 3: '外卖订单', 4: '虚拟订单' }

export interface Consignee { name: string; mobile: string; full_address: string; address: string }

/** What the order was fixed at when it was made: its kind, who gets it, its money lines and its pay type. */
export interface OrderFacts {
  order_type: OrderType
  delivery_type_name: string
  /** Who gets the goods, or for pickup the store. */
  consignee: Consignee
  goods_money: number
  delivery_money: number
  promotion_money: number
  coupon_money: number
  invoice_money: number
  /** Set by the seller; may be negative. */
  adjust_money: number
  /** "BALANCE" at creation, the cashier's fund list or channel once paid; empty while unpaid. */
  pay_type: string
  /** Funds the order was paid from and what each gave, filled as it is paid; refunds go back along them. */
  paid_funds: { fund: Fund; cents: number }[]
  /** Virtual goods: the code the member shows, and whether it was used. */
  virtual_code: string
  is_verify: number
}

export interface Order extends OrderFacts {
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
