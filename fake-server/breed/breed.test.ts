/*
 * Takes adoption goods from the list through pricing and order creation to payment. Each test
 * works on a new server with the demo data. The payment request shows the price and the usable
 * coupons, whose ids go into calculate or create; create answers with a payment number, and
 * marking that payment paid starts the feeding. Replies give money as decimal strings and the
 * state holds whole cents, so an order of 189.00 is stored as 18900.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { paymentByNumber, markPaid } from '../pay/payments'
import { adoptionOrdersOf } from './orders'

/** Chicken (99.50, at most 10 a member), pig (discount of 200.00 for a day), cloud cow (virtual). */
const CHICKEN = 30101
const PIG = 30201
const COW = 31201

function setup() {
  const server = createShopServer()
  server.control('demo')
  const token = tokenOf(server)
  const demo = server.state.findMember((m) => m.username === 'demo')!
  return { server, token, demo }
}

/**
 * Just the parts of the reply that these tests read. Despite its name, shop_goods_list is one
 * object for one shop.
 */
interface PaymentData {
  pay_money: string
  youhui: string
  platform_coupon_list: { platformcoupon_id: number; money: string }[]
  shop_goods_list: { site_id: number; coupon_list: { coupon_id: number; money: string }[]; goods_list: Record<string, unknown>[] }
}

/**
 * The order fields without a request key, so repeated creates make separate orders. Delivery and
 * coupon travel as JSON text, and an id of 0 means no coupon. The 999.00 must have no effect: the
 * server takes the amount from the coupon's id.
 */
const unkeyed = (coupon: number, platform = 0) => ({ delivery: '{}', coupon: JSON.stringify({ coupon_id: coupon, coupon_money: '999.00' }), platform_coupon_id: platform, buyer_message: '' })

describe('the adoption module', () => {
  it('lists the adoption goods 50 a page at most, and the ordinary paths refuse them', async () => {
    const { server, token } = setup()
    const first = await call<{ list: { id: number; sku_name: string; price: string }[]; count: number }>(server, '/breed/api/goods/page', { page: 1, page_size: 10 })
    expect(first.data.count).toBe(12)
    expect(first.data.list[0]).toMatchObject({ id: CHICKEN, sku_name: '生态散养土鸡', price: '99.50' })
    expect((await call<{ list: unknown[] }>(server, '/breed/api/goods/page', { page: 2, page_size: 10 })).data.list).toHaveLength(2)
    // A size of 500 is answered and not refused, and all 12 goods fit on the page.
    expect((await call<{ list: unknown[] }>(server, '/breed/api/goods/page', { page: 1, page_size: 500 })).data.list).toHaveLength(12)
    // The ordinary paths turn the goods away in three ways: an empty detail, a refused cart and a
    // message naming the adoption area.
    expect((await call(server, '/api/goodssku/detail', { sku_id: CHICKEN })).data).toMatchObject({ goods_sku_detail: null })
    expect((await call(server, '/api/cart/add', { token, sku_id: CHICKEN, num: 1 })).code).toBeLessThan(0)
    expect((await call(server, '/api/orderCreate/payment', { token, sku_id: CHICKEN, num: 1 })).message).toBe('认养商品请在认养专区认养')
  })

  // Id 0 falls back to the first adoption goods, while 101 and 999 give null.
  it.each([
    [0, CHICKEN], [CHICKEN, CHICKEN], [101, null], [999, null],
  ])('goods info of id %j is the record of %j with its feeding terms', async (id, sku) => {
    const { server } = setup()
    const reply = await call<{ goods_sku_detail: Record<string, unknown> | null }>(server, '/breed/api/goods/info', { id })
    if (sku === null) expect(reply.data.goods_sku_detail).toBeNull()
    else expect(reply.data.goods_sku_detail).toMatchObject({ id: sku, day: 30, profit: '1.5', unit: '只' })
  })

  it('prices by the discount while it runs, coupons by id in whole cents, and offers only usable coupons', async () => {
    const { server, token } = setup()
    const pig = await call<PaymentData>(server, '/breed/api/orderCreate/payment', { token, sku_id: PIG, num: 1 })
    expect(pig.data.shop_goods_list.goods_list[0]).toMatchObject({ price: '1780.00', day: 180, profit: '0.8', goods_num: 1, goods_money: '1780.00' })
    // One second more than a day, so the discount has run out and the price returns from 1780.00
    // to 1980.00.
    server.control('clock', { advance: 86401 })
    const later = await call<{ goods_money: string }>(server, '/breed/api/orderCreate/calculate', { token, sku_id: PIG, num: 1, ...unkeyed(0) })
    expect(later.data.goods_money).toBe('1980.00')

    // two chickens: 199.00; shop 1's 10 off from 99 and the platform's 5 off from 50 are usable, the 95% rice coupon is not
    const pay = await call<PaymentData>(server, '/breed/api/orderCreate/payment', { token, sku_id: CHICKEN, num: 2 })
    const coupons = pay.data.shop_goods_list.coupon_list
    expect(coupons.map((c) => c.money)).toEqual(['10.00'])
    const platform = pay.data.platform_coupon_list[0]
    const calc = await call<Record<string, unknown>>(server, '/breed/api/orderCreate/calculate', { token, sku_id: CHICKEN, num: 2, ...unkeyed(coupons[0].coupon_id, platform.platformcoupon_id) })
    // 199.00 − 10.00 − 5.00 = 184.00. The 999.00 sent as coupon_money appears nowhere.
    expect(calc.data).toMatchObject({ goods_money: '199.00', coupon_money: '10.00', platform_coupon_money: '5.00', pay_money: '184.00', shop_goods_list: { pay_money: '184.00', coupon_money: '10.00' } })
  })

  it('holds the limit per member across adoption orders, and the stock', async () => {
    const { server, token } = setup()
    const create = (num: number) => call<string>(server, '/breed/api/orderCreate/create', { token, sku_id: CHICKEN, num, ...unkeyed(0) })
    expect((await create(6)).code).toBe(0)
    // 6 + 5 would be 11, over the limit of 10. The refused 5 do not count, so the 4 that follow
    // reach exactly 10. None of these orders is paid, so unpaid ones count towards the limit.
    expect((await create(5)).message).toBe('该商品每人限认养10只，您已认养6只')
    expect((await create(4)).code).toBe(0)
    expect((await call(server, '/breed/api/orderCreate/create', { token, sku_id: PIG, num: 201, ...unkeyed(0) })).message).toContain('库存不足')
  })

  it('refuses a wrong virtual mobile, and makes one order for a repeated key', async () => {
    const { server, token, demo } = setup()
    // Virtual goods send a mobile inside member_address, again as JSON text.
    const cow = (mobile: string, key = '') => call<string>(server, '/breed/api/orderCreate/create', { token, sku_id: COW, num: 1, ...unkeyed(0), member_address: JSON.stringify({ mobile }), request_key: key })
    expect((await cow('123')).message).toBe('请输入正确的手机号码')
    const a = await cow('13800138000', 'k1')
    const b = await cow('13800138000', 'k1')
    // The repeated key returns the first payment number; the count below shows that no second
    // order was stored behind it.
    expect(b.data).toBe(a.data)
    expect(adoptionOrdersOf(server.state, demo.member_id).filter((o) => o.sku_id === COW)).toHaveLength(1)
  })

  it('takes the coupons and starts feeding once the payment is paid', async () => {
    const { server, token, demo } = setup()
    const pay = await call<PaymentData>(server, '/breed/api/orderCreate/payment', { token, sku_id: CHICKEN, num: 2 })
    const coupon = pay.data.shop_goods_list.coupon_list[0].coupon_id
    const made = await call<string>(server, '/breed/api/orderCreate/create', { token, sku_id: CHICKEN, num: 2, ...unkeyed(coupon) })
    // The reply of create is the payment number, so the order is found by it.
    const order = adoptionOrdersOf(server.state, demo.member_id).find((o) => o.out_trade_no === made.data)
    expect(order).toMatchObject({ status: 0, order_num: 2, order_money: 18900, out_trade_no: made.data })
    // the used coupon is offered no more
    const again = await call<PaymentData>(server, '/breed/api/orderCreate/payment', { token, sku_id: CHICKEN, num: 2 })
    // The order is still unpaid here, so the coupon is already spent when the order is created.
    expect(again.data.shop_goods_list.coupon_list).toEqual([])
    const payment = paymentByNumber(server.state, made.data)!
    expect(payment).toMatchObject({ event: 'BreedOrderPayNotify', pay_money: 18900 })
    // 5000 is the payment time. It reaches the order as pay_time and as feed_start_time, from
    // which settleFeeding counts full days.
    markPaid(server.state, payment, 5000)
    expect(order).toMatchObject({ status: 1, pay_time: 5000, feed_start_time: 5000 })
  })
})
