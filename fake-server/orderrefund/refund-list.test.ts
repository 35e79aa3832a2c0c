/*
 * Drives the after-sales list through the server's own calls and checks its order, its filter by
 * refund state and its paging. Each test builds a fresh server with one paid order of two goods
 * rows, applies for refunds, and reads the list back as the member sees it. The application
 * helper's reply is not asserted, so a refused application shows up as a missing row.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'

interface ListRow { order_goods_id: number; sku_name: string; refund_status: number; refund_status_name: string; refund_apply_money: string }

/** A paid order of rice 5kg and rice 10kg, shipped so that every refund move is open. */
async function paidOrder() {
  const server = createShopServer()
  const token = tokenOf(server)
  for (const sku_id of [101, 102]) await call(server, '/api/cart/add', { token, sku_id, num: 1 })
  const cart = await call<{ cart_id: number }[]>(server, '/api/cart/lists', { token })
  const created = await call<string>(server, '/api/orderCreate/create', {
    token, cart_ids: cart.data.map((l) => l.cart_id).join(','), delivery: JSON.stringify({ 1: { delivery_type: 'express' } }),
  })
  await call(server, '/api/pay/pay', { token, out_trade_no: created.data, pay_funds: 'balance', pay_password: '123456' })
  // Creation answers only with a trade number, so the order ids, and from them the row ids, are
  // looked up through the control.
  const { order_ids } = server.control('paymentstate', { out_trade_no: created.data }) as { order_ids: number[] }
  const { orderById } = await import('../order/orders')
  return { server, token, rows: orderById(server.state, order_ids[0])!.goods.map((g) => g.order_goods_id) }
}

const apply = (server: ReturnType<typeof createShopServer>, token: string, id: number) =>
  call(server, '/api/orderrefund/refund', { token, order_goods_id: id, refund_type: 1, refund_reason: '不想要了' })

const list = async (server: ReturnType<typeof createShopServer>, token: string, fields: Record<string, unknown> = {}) =>
  (await call<{ list: ListRow[]; count: number }>(server, '/api/orderrefund/lists', { token, ...fields })).data

describe('the refund list', () => {
  it('lists the member\'s rows with a refund, newest application first, with their state; a cancelled one leaves it', async () => {
    const { server, token, rows } = await paidOrder()
    expect((await list(server, token)).list).toEqual([])
    await apply(server, token, rows[1])
    // Gives the second application a later time. With equal times the tie-break puts the higher
    // order_goods_id first, and rows[1] would lead.
    server.clock.advance(60)
    await apply(server, token, rows[0])
    // A refused refund stays listed, because the filter drops only rows whose status is NO_REFUND.
    server.control('refund', { order_goods_id: rows[1], to: -1, reason: '商品已拆封' })
    expect((await list(server, token)).list.map((r) => [r.order_goods_id, r.refund_status_name])).toEqual([
      [rows[0], '申请退款'], [rows[1], '退款被拒绝'],
    ])
    await call(server, '/api/orderrefund/cancel', { token, order_goods_id: rows[0] })
    expect((await list(server, token)).list.map((r) => r.order_goods_id)).toEqual([rows[1]])
    expect((await list(server, tokenOf(server, 'buyer2'))).list).toEqual([])
  })

  it('pages the rows, and refuses a page that is no whole number', async () => {
    const { server, token, rows } = await paidOrder()
    for (const id of rows) await apply(server, token, id)
    // The second row sorts first, so with a page size of 1, page 2 is slice(1, 2) and holds
    // rows[0].
    expect((await list(server, token, { page: 2, page_size: 1 })).list.map((r) => r.order_goods_id)).toEqual([rows[0]])
    expect((await call(server, '/api/orderrefund/lists', { token, page: 'x' })).code).toBeLessThan(0)
  })
})
