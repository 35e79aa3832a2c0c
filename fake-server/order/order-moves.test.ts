/*
 * Drives the order state machine at two levels. The first group calls moveOrder and pathBetween
 * directly on orders placed in a given status; the second goes through the server's order control,
 * which walks an order made by the checkout over several edges. Both compare the four time fields,
 * so a missing stamp shows as clearly as an extra one.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { giveOrders } from '../test/orders'
import { moveOrder, pathBetween } from './order-moves'
import { orderById, type Order, type OrderStatus } from './orders'

/**
 * The literal tuple also gives the edge table its type, so a misspelt time field fails to compile.
 */
const STAMPS = ['pay_time', 'delivery_time', 'finish_time', 'close_time'] as const
const stamps = (o: Order) => Object.fromEntries(STAMPS.map((k) => [k, o[k]]))

function orderIn(status: OrderStatus) {
  const server = createShopServer()
  // pay_time is forced to 0 so that a stamp found later can come only from the move under test.
  const [order] = giveOrders(server, 'demo', 1, status, { pay_time: 0 })
  return { server, order }
}

describe('the order state machine', () => {
  it.each<[OrderStatus, OrderStatus, (typeof STAMPS)[number]]>([
    [0, 1, 'pay_time'],
    [0, -1, 'close_time'],
    [1, 3, 'delivery_time'],
    [3, 4, 'finish_time'],
  ])('moves an order from %i to %i and stamps %s with the server time', (from, to, stamp) => {
    const { server, order } = orderIn(from)
    expect(moveOrder(server.state, order, to, 1700000123)).toEqual({ ok: true })
    expect(order.order_status).toBe(to)
    expect(stamps(order)).toEqual({ ...{ pay_time: 0, delivery_time: 0, finish_time: 0, close_time: 0 }, [stamp]: 1700000123 })
  })

  // 1, 3 and 4 do have an edge to -1, but it opens only when every goods row is refunded. Staying
  // put, as in 1 to 1, is no edge either and is refused.
  it.each<[OrderStatus, OrderStatus]>([
    [0, 3], [0, 4], [1, 0], [1, -1], [1, 4], [3, 1], [3, -1], [4, 3], [4, -1], [-1, 0], [-1, 1], [1, 1],
  ])('refuses to move an order from %i to %i and changes nothing', (from, to) => {
    const { server, order } = orderIn(from)
    // A deep copy, so a change inside the goods rows would be noticed as well.
    const before = structuredClone(order)
    const moved = moveOrder(server.state, order, to, 1700000123)
    expect(moved.ok).toBe(false)
    expect(order).toEqual(before)
  })

  // Being there already gives an empty path, while null means unreachable. 1 to -1 is null because
  // walks skip the refund edges.
  it.each<[OrderStatus, OrderStatus, OrderStatus[] | null]>([
    [0, 4, [1, 3, 4]], [0, -1, [-1]], [1, 4, [3, 4]], [3, 3, []], [-1, 1, null], [4, 0, null], [1, -1, null],
  ])('walks from %i to %i through %j', (from, to, path) => {
    expect(pathBetween(from, to)).toEqual(path)
  })
})

describe('the order test control', () => {
  async function unpaidOrder() {
    const server = createShopServer()
    const token = tokenOf(server)
    const created = await call<string>(server, '/api/orderCreate/create', { token, sku_id: 101, num: 1, delivery: '{"1":{"delivery_type":"express"}}' })
    const { orders } = server.control('paymentstate', { out_trade_no: created.data }) as { orders: Order[] }
    return { server, token, out_trade_no: created.data, order_id: orders[0].order_id }
  }

  it.each<[OrderStatus, number, (keyof Order)[]]>([
    [1, 2, ['pay_time']],
    [3, 2, ['pay_time', 'delivery_time']],
    [4, 2, ['pay_time', 'delivery_time', 'finish_time']],
    [-1, 0, ['close_time']],
  ])('walks an unpaid order to %i along the allowed edges, stamped by the fake clock', async (to, payStatus, stamped) => {
    const { server, token, out_trade_no, order_id } = await unpaidOrder()
    // The clock moves an hour on before the walk, and the whole walk happens at that one time, so
    // every stamp it sets equals `now` and the others stay 0.
    const { now } = server.control('clock', { advance: 3600 }) as { now: number }
    const order = server.control('order', { order_id, to }) as Order
    expect([order.order_status, order.pay_status]).toEqual([to, payStatus])
    for (const key of STAMPS) expect([key, order[key]]).toEqual([key, stamped.includes(key) ? now : 0])
    const info = await call<{ pay_status: number }>(server, '/api/pay/info', { token, out_trade_no })
    expect(info.data.pay_status).toBe(payStatus)
  })

  it('refuses a state the order cannot reach and moves nothing', async () => {
    const { server, order_id } = await unpaidOrder()
    // Done is the end of the walk: its one outgoing edge needs refunds, so closing is refused
    // here.
    server.control('order', { order_id, to: 4 })
    const before = structuredClone(orderById(server.state, order_id))
    expect(server.control('order', { order_id, to: -1 })).toEqual({ error: expect.stringContaining('cannot become') })
    expect(server.control('order', { order_id, to: 2 })).toEqual({ error: 'no order state 2' })
    expect(server.control('order', { order_id: 424242, to: 1 })).toEqual({ error: 'no such order' })
    expect(orderById(server.state, order_id)).toEqual(before)
  })
})
