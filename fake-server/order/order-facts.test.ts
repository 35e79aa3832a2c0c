/*
 * Checks the facts fixed on an order at creation, first the pure splitting of paid cents over
 * goods rows, then a store-pickup order made through the checkout API and read back from state by
 * way of its payment.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { splitShares } from './order-facts'
import { orderById } from './orders'

describe('refundable shares of an order', () => {
  // For 2900 over three equal rows, 966.67 rounds to 967 twice and the last row takes the
  // remaining 966. For 1 cent, each 0.33 rounds to 0, so the last row gets the cent.
  it.each<[number, number[], number[]]>([
    [2900, [1000, 1000, 1000], [967, 967, 966]],
    [4990, [4990], [4990]],
    [1000, [3000, 1000], [750, 250]],
    [1, [500, 500, 500], [0, 0, 1]],
    [0, [500, 500], [0, 0]],
    [301, [0, 100], [0, 301]],
  ])('splits %i cents over rows of goods money %j as %j', (paid, goods, shares) => {
    const split = splitShares(paid, goods)
    expect(split).toEqual(shares)
    expect(split.reduce((n, s) => n + s, 0)).toBe(paid)
  })

  it('fixes kind, consignee, money lines and row ids when the checkout makes the order', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    const created = await call<string>(server, '/api/orderCreate/create', {
      token, sku_id: 101, num: 2, delivery: JSON.stringify({ 1: { delivery_type: 'store', store_id: 12 } }),
    })
    const { order_ids } = server.control('paymentstate', { out_trade_no: created.data }) as { order_ids: number[] }
    const order = orderById(server.state, order_ids[0])!
    expect(order).toMatchObject({ order_type: 2, delivery_type_name: '门店自提', consignee: { name: '青塘滨江店', address: '江南大道8号' }, delivery_money: 0 })
    expect(order.goods_money).toBe(order.goods[0].price * 2)
    // With a single row, that row is also the last one and takes the whole order_money as its
    // share.
    expect(order.goods).toEqual([expect.objectContaining({ sku_id: 101, num: 2, refund_share: order.order_money, refund_status: 0 })])
    expect(order.goods[0].order_goods_id).toBeGreaterThan(order.order_id)
  })
})
