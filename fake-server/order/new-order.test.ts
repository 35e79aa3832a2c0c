/*
 * Calls addNewOrder directly on a fresh server's state, without the checkout routes, to fix what a
 * new order record holds. One case checks the defaults of a bare draft, the other that values
 * given in the draft survive them.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { expressOrderFacts } from './order-facts'
import { addNewOrder, type OrderDraft } from './new-order'
import { orderById } from './orders'

/**
 * The extra fields are spread last, so a case can override any default, including those from
 * expressOrderFacts.
 */
const draft = (order_id: number, extra: Partial<OrderDraft> = {}): OrderDraft => ({
  order_id, member_id: 1, site_id: 1, site_name: '青塘自营旗舰店', goods: [],
  ...expressOrderFacts({ name: '小青' }, 4990), order_money: 4990, pay_money: 4990, out_trade_no: 'P2027', ...extra,
})

describe('a new order', () => {
  it('starts unpaid at its creation time, numbered by its payment and id, with nothing taken', () => {
    const { state } = createShopServer()
    const order = addNewOrder(state, draft(77), 1_800_000_000)
    // The returned order is the very object held in the state, not a copy, so a change to it
    // changes the stored order.
    expect(orderById(state, 77)).toBe(order)
    // The order number is the payment number followed by the order id: P2027 and 77 give P202777.
    expect(order).toMatchObject({
      order_no: 'P202777', pay_status: 0, order_status: 0, evaluate_status: 0, create_time: 1_800_000_000,
      pay_time: 0, delivery_time: 0, finish_time: 0, close_time: 0,
      delivery_type: '', store_id: 0, buyer_message: '', balance_money: 0, youhui: 0, coupon_id: 0, platformcoupon_id: 0, platform_money: 0, give_youhui: 0,
    })
  })

  it('keeps the offers and delivery it was placed with', () => {
    const { state } = createShopServer()
    // The draft states its own pay_money, 4990 less the 1000 from the balance, and it must be
    // stored as given.
    const order = addNewOrder(state, draft(78, { delivery_type: 'local', buyer_message: '放门口', balance_money: 1000, pay_money: 3990, coupon_id: 5, give_youhui: 300 }), 1)
    expect(order).toMatchObject({ delivery_type: 'local', buyer_message: '放门口', balance_money: 1000, pay_money: 3990, coupon_id: 5, give_youhui: 300 })
  })
})
