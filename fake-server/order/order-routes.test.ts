/*
 * Runs the order list, detail, close and receipt paths against a fresh in-memory shop server for
 * each case. Orders are put straight into the server's state, then read or moved through the API
 * with a member's token. Where a refusal must leave an order alone, or a move must have happened,
 * the test looks the order up in the state and does not rely on the reply.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { giveOrders } from '../test/orders'
import { orderById, type OrderStatus } from './orders'

interface ListReply { list: { order_id: number; order_status: number; action: { action: string }[]; is_evaluate: number; is_enable_refund: number }[]; count: number }

/**
 * Gives demo seven orders over five states, with the finished ones split into rated and unrated,
 * and buyer2 one unpaid order. That foreign order must stay out of every list demo asks for.
 */
function serverWithOrders() {
  const server = createShopServer()
  const ids = (status: OrderStatus, n: number, extra = {}) => giveOrders(server, 'demo', n, status, extra).map((o) => o.order_id)
  const byStatus = {
    unpaid: ids(0, 2),
    toShip: ids(1, 1),
    shipped: ids(3, 1),
    unrated: ids(4, 1),
    rated: ids(4, 1, { evaluate_status: 1 }),
    closed: ids(-1, 1),
  }
  giveOrders(server, 'buyer2', 1, 0)
  return { server, token: tokenOf(server), byStatus }
}

/**
 * The caller's fields are spread last, so a test can replace the default page and page_size.
 */
const listIds = async (server: ShopServer, token: string, fields: Record<string, string | number>) =>
  (await call<ListReply>(server, '/api/order/lists', { token, page: 1, page_size: 10, ...fields })).data.list.map((o) => o.order_id)

describe('the order list path', () => {
  // The expectations are functions because the order ids exist only once the server of that case
  // has been filled. A higher id is a newer order, hence the descending sort and the reversed
  // unpaid pair.
  it.each<[string, (s: ReturnType<typeof serverWithOrders>['byStatus']) => number[]]>([
    ['', (s) => [...s.closed, ...s.rated, ...s.unrated, ...s.shipped, ...s.toShip, ...s.unpaid].sort((a, b) => b - a)],
    ['waitpay', (s) => [...s.unpaid].reverse()],
    ['waitsend', (s) => s.toShip],
    ['waitconfirm', (s) => s.shipped],
    ['waitrate', (s) => s.unrated],
  ])('status %j lists only the owner’s orders of that state, newest first', async (status, expected) => {
    const { server, token, byStatus } = serverWithOrders()
    expect(await listIds(server, token, { status })).toEqual(expected(byStatus))
  })

  it('refuses an unknown state and pages at most 50 a page', async () => {
    const { server, token } = serverWithOrders()
    expect((await call(server, '/api/order/lists', { token, status: 'all' })).code).toBeLessThan(0)
    // With the seven orders already there demo now has 67: a page size of 500 is cut to 50, and
    // the second page of 50 holds the remaining 17.
    giveOrders(server, 'demo', 60, 1)
    expect(await listIds(server, token, { page_size: 500 })).toHaveLength(50)
    expect(await listIds(server, token, { page: 2, page_size: 50 })).toHaveLength(17)
  })

  // State 1 allows no action yet can be refunded, while states 0 and -1 cannot. The refund flag
  // also needs recorded paid_funds, so the orders given in states 1, 3 and 4 must carry them.
  it.each<[OrderStatus, string[], number, number]>([
    [0, ['orderClose', 'orderPay'], 0, 0],
    [1, [], 0, 1],
    [3, ['trace', 'memberTakeDelivery'], 0, 1],
    [4, [], 1, 1],
    [-1, [], 0, 0],
  ])('an order in state %i allows %j, is_evaluate %i, is_enable_refund %i', async (status, actions, evaluate, refund) => {
    const server = createShopServer()
    const [order] = giveOrders(server, 'demo', 1, status)
    const reply = await call<{ action: { action: string }[]; is_evaluate: number; is_enable_refund: number }>(server, '/api/order/detail', { token: tokenOf(server), order_id: order.order_id })
    expect([reply.data.action.map((a) => a.action), reply.data.is_evaluate, reply.data.is_enable_refund]).toEqual([actions, evaluate, refund])
  })

  it.each(['0', '-3', '1.5', 'abc', ''])('answers no detail for the order id %j', async (id) => {
    const { server, token } = serverWithOrders()
    expect((await call(server, '/api/order/detail', { token, order_id: id })).code).toBeLessThan(0)
  })

  it('answers only the owner: another member’s order is unknown and cannot be closed', async () => {
    const { server, byStatus } = serverWithOrders()
    const other = tokenOf(server, 'buyer2')
    expect((await call(server, '/api/order/detail', { token: other, order_id: byStatus.unpaid[0] })).message).toBe('订单不存在')
    expect((await call(server, '/api/order/close', { token: other, order_id: byStatus.unpaid[0] })).code).toBeLessThan(0)
    // The refusal alone would not show that the order was left as it was, so its state is read as
    // well.
    expect(orderById(server.state, byStatus.unpaid[0])!.order_status).toBe(0)
  })

  it('closes an unpaid order and confirms a shipped one once; a second time the state has changed', async () => {
    const { server, token, byStatus } = serverWithOrders()
    expect((await call(server, '/api/order/close', { token, order_id: byStatus.unpaid[0] })).message).toBe('订单已关闭')
    expect((await call(server, '/api/order/close', { token, order_id: byStatus.unpaid[0] })).message).toBe('订单状态已改变')
    expect((await call(server, '/api/order/takedelivery', { token, order_id: byStatus.shipped[0] })).message).toBe('已确认收货')
    expect((await call(server, '/api/order/takedelivery', { token, order_id: byStatus.shipped[0] })).message).toBe('订单状态已改变')
    // An order still waiting to be shipped gets the same refusal as one already received, since
    // receipt can only be confirmed from the shipped state.
    expect((await call(server, '/api/order/takedelivery', { token, order_id: byStatus.toShip[0] })).message).toBe('订单状态已改变')
    expect([orderById(server.state, byStatus.unpaid[0])!.order_status, orderById(server.state, byStatus.shipped[0])!.order_status]).toEqual([-1, 4])
  })
})
