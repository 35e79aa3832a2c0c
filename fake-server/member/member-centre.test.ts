/*
 * Checks the order counts of the member centre, read through the order count path, against orders
 * that are either created and paid by requests or placed directly in a given state. Each test has
 * its own server, so the expected numbers are exact totals. The last cases cover the values set by
 * test control and the answer without a token.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { giveOrders } from '../test/orders'

const EXPRESS = JSON.stringify({ 1: { delivery_type: 'express' } })

describe('the order counts of the member centre', () => {
  it('counts the member own unpaid orders as waiting for payment and paid ones as waiting for delivery', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    const first = await call<string>(server, '/api/orderCreate/create', { token, sku_id: 101, num: 1, delivery: EXPRESS })
    await call<string>(server, '/api/orderCreate/create', { token, sku_id: 101, num: 2, delivery: EXPRESS })
    // Another member's order, which must stay out of the first member's counts.
    await call<string>(server, '/api/orderCreate/create', { token: tokenOf(server, 'buyer2'), sku_id: 101, num: 1, delivery: EXPRESS })
    // Orders are counted, not pieces: the two orders hold three pieces, yet waitPay is 2.
    expect((await call(server, '/api/order/num', { token })).data).toEqual({ waitPay: 2, readyDelivery: 0, waitDelivery: 0, waitEvaluate: 0, refunding: 0 })

    // The data of the create reply is the trade number to pay with. Paying one order moves it from
    // waitPay to readyDelivery and leaves the other where it was.
    const paid = await call(server, '/api/pay/pay', { token, out_trade_no: first.data, pay_funds: 'balance', pay_password: '123456' })
    expect(paid.code).toBe(0)
    expect((await call(server, '/api/order/num', { token })).data).toMatchObject({ waitPay: 1, readyDelivery: 1 })
  })

  it('counts shipped orders as waiting for receipt and received ones as waiting for evaluation; closed ones not at all', async () => {
    const server = createShopServer()
    giveOrders(server, 'demo', 2, 3)
    giveOrders(server, 'demo', 3, 4)
    // Same state as the three above but already evaluated, so waitEvaluate stays at 3 and does not
    // become 4.
    giveOrders(server, 'demo', 1, 4, { evaluate_status: 1 })
    giveOrders(server, 'demo', 4, -1)
    expect((await call(server, '/api/order/num', { token: tokenOf(server) })).data).toEqual({ waitPay: 0, readyDelivery: 0, waitDelivery: 2, waitEvaluate: 3, refunding: 0 })
  })

  it('takes from the test control only what no order state gives: refunds and the verifier flag', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    // Only refunding is taken from `counts`; the other keys come back in `ignored`, and the next
    // request shows them still at 0.
    const reply = server.control('membercentre', { username: 'demo', counts: { waitPay: 7, waitDelivery: 4, refunding: 1 }, verifier: true })
    expect(reply).toMatchObject({ ignored: ['waitPay', 'waitDelivery'], verifier: true })
    expect((await call(server, '/api/order/num', { token })).data).toEqual({ waitPay: 0, readyDelivery: 0, waitDelivery: 0, waitEvaluate: 0, refunding: 1 })
    expect((await call(server, '/api/verify/checkisverifier', { token })).data).toBe(true)
  })

  it('answers AuthError to a member who is not signed in', async () => {
    const server = createShopServer()
    expect((await call(server, '/api/order/num')).data).toBe('AuthError')
  })
})
