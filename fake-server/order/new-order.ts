/** The one way an order comes into being: unpaid, untouched, numbered from its payment. */
import type { State } from '../core/state'
import { UNPAID } from '../pay/payments'
import { addOrder, UNPAID_ORDER, type Order } from './orders'

/** The fields a new order starts in whatever made it. */
type StartFields = 'order_no' | 'pay_status' | 'order_status' | 'evaluate_status' | 'create_time' | 'pay_time' | 'delivery_time' | 'finish_time' | 'close_time'

/** What took no offer or fund keeps its default. */
type Defaulted = 'delivery_type' | 'store_id' | 'buyer_ask_delivery_time' | 'buyer_message'
  | 'balance_money' | 'youhui' | 'coupon_id' | 'platformcoupon_id' | 'platform_money' | 'give_youhui'

/** A new order's own fields; the caller numbers it, so the order id comes before its goods rows' ids. */
export type OrderDraft = Omit<Order, StartFields | Defaulted> & Partial<Pick<Order, Defaulted>>

/**
 * Adds an order as it is placed: unpaid, not evaluated, with no time but its
 * creation; its number is its payment's number and its id.
 */
export function addNewOrder(state: State, draft: OrderDraft, now: number): Order {
  return addOrder(state, {
    delivery_type: '',
    store_id: 0,
    buyer_ask_delivery_time: '',
    buyer_message: '',
    balance_money: 0,
    youhui: 0,
    coupon_id: 0,
    platformcoupon_id: 0,
    platform_money: 0,
    give_youhui: 0,
    ...draft,
    order_no: `${draft.out_trade_no}${draft.order_id}`,
    pay_status: UNPAID,
    order_status: UNPAID_ORDER,
    evaluate_status: 0,
    create_time: now,
    pay_time: 0,
    delivery_time: 0,
    finish_time: 0,
    close_time: 0,
  })
}
