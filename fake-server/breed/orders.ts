/**
 * The members' adoption orders, kept per server state; amounts in cents,
 * times in server seconds. Their ids come from the state's one number
 * sequence, as goods orders' do, so an order id names one order of either kind.
 */
import { defineSlice, type State } from '../core/state'
import type { Fund } from '../funds/fund-types'

/** 0 unpaid, 1 feeding, 3 mature, 4 transferred, 5 shipped, 6 offered for sale, 7 sold, 10 cancelled. */
export type AdoptionStatus = 0 | 1 | 3 | 4 | 5 | 6 | 7 | 10

export const ADOPTION_UNPAID = 0
export const FEEDING = 1
export const MATURE = 3
export const TRANSFERRED = 4
export const SHIPPED_ALL = 5
export const SALE_ASKED = 6
export const SOLD = 7
export const ADOPTION_CANCELLED = 10

export const ADOPTION_STATUS_NAMES: Readonly<Record<AdoptionStatus, string>> = {
  0: '待支付', 1: '喂养中', 3: '已成熟', 4: '已转让', 5: '已发货', 6: '申请挂卖', 7: '挂卖成功', 10: '已取消',
}

export const isAdoptionStatus = (v: unknown): v is AdoptionStatus => typeof v === 'number' && Object.hasOwn(ADOPTION_STATUS_NAMES, v)

export interface AdoptionOrder {
  order_id: number
  order_no: string
  out_trade_no: string
  member_id: number
  site_id: number
  site_name: string
  goods_id: number
  sku_id: number
  sku_name: string
  sku_image: string
  /** Price charged per animal. */
  price: number
  /** Animals adopted. */
  order_num: number
  /** Feeding days in all and the daily yield in percent, as the goods had them. */
  day: number
  profit: string
  /** What the order costs after its coupons; what was left to pay after the balance. */
  order_money: number
  pay_money: number
  balance_money: number
  /** The fund `balance_money` came from. */
  balance_fund: Fund
  /** Coupon fund the order took beside the money. */
  youhui: number
  coupon_id: number
  platformcoupon_id: number
  status: AdoptionStatus
  create_time: number
  pay_time: number
  /** When it matured, was transferred, shipped in full, offered, sold or closed; 0 before. */
  mature_time: number
  transfer_time: number
  delivery_time: number
  sale_time: number
  sold_time: number
  close_time: number
  /** When feeding began (the payment); 0 before. */
  feed_start_time: number
  release_day: number
  release_profit: number
  delivery_num: number
}

export const adoptionOrdersSlice = defineSlice('breed.orders', () => new Map<number, AdoptionOrder>())

export function adoptionOrderById(state: State, id: unknown): AdoptionOrder | undefined {
  return adoptionOrdersSlice(state).get(Number(id))
}

export function adoptionOrdersOf(state: State, memberId: number): AdoptionOrder[] {
  return [...adoptionOrdersSlice(state).values()].filter((o) => o.member_id === memberId)
}

export function addAdoptionOrder(state: State, order: AdoptionOrder): AdoptionOrder {
  adoptionOrdersSlice(state).set(order.order_id, order)
  return order
}

/** The stamps of an order that has taken no edge yet. */
export const NO_TIMES = { mature_time: 0, transfer_time: 0, delivery_time: 0, sale_time: 0, sold_time: 0, close_time: 0 } as const
