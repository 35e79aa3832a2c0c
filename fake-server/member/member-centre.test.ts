import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'

const EXPRESS = JSON.stringify({ 1: { delivery_type: 'express' } })

describe('the order counts of the member centre', () => {
  it('counts the member own unpaid orders as waiting for payment and paid ones as waiting for delivery', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    const first = await call<string>(server, '/api/orderCreate/create', { token, sku_id: 101, num: 1, delivery: EXPRESS })
    await call<string>(server, '/api/orderCreate/create', { token, sku_id: 101, num: 2, delivery: EXPRESS })
    await call<string>(server, '/api/orderCreate/create', { token: tokenOf(server, 'buyer2'), sku_id: 101, num: 1, delivery: EXPRESS })
    expect((await call(server, '/api/order/num', { token })).data).toEqual({ waitPay: 2, readyDelivery: 0, waitDelivery: 0, waitEvaluate: 0, refunding: 0 })

    const paid = await call(server, '/api/pay/pay', { token, out_trade_no: first.data, pay_funds: 'balance', pay_password: '123456' })
    expect(paid.code).toBe(0)
    expect((await call(server, '/api/order/num', { token })).data).toMatchObject({ waitPay: 1, readyDelivery: 1 })
  })

  it('takes only the stages that orders do not reach yet from the test control', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    server.control('membercentre', { username: 'demo', counts: { waitPay: 7, readyDelivery: 7, waitDelivery: 4, refunding: 1 } })
    server.control('membercentre', { username: 'demo', counts: { waitEvaluate: 120 } })
    expect((await call(server, '/api/order/num', { token })).data).toEqual({ waitPay: 0, readyDelivery: 0, waitDelivery: 4, waitEvaluate: 120, refunding: 1 })
  })

  it('answers AuthError to a member who is not signed in', async () => {
    const server = createShopServer()
    expect((await call(server, '/api/order/num')).data).toBe('AuthError')
  })
})
