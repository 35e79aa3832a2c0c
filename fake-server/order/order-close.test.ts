/*
 * Runs a real two-shop checkout through the API, then closes its orders with closeOrder and
 * compares funds, stock, ledger and coupons with what they were before creation. The shared helper
 * returns a snapshot from before creation together with the live member, payment and order
 * objects, so later assertions see changes as closing makes them. One case closes the orders one
 * after the other, because the shared payment must stay open until its last order is gone. The
 * others cover the coupons coming back and the refusal once the payment is paid.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { ledgerOf } from '../funds/ledger'
import { skuById } from '../goods/goods-catalog'
import { paymentByNumber } from '../pay/payments'
import { closeOrder } from './order-moves'
import { orderById } from './orders'

/**
 * Coupon amounts arrive as decimal strings such as '20.00', while order and fund fields count
 * cents, so 20.00 here is 2000 there. The keys of shop_goods_list are shop ids.
 */
type CouponLists = { shop_goods_list: Record<string, { coupon_list: { coupon_id: number; money: string }[] }>; platform_coupon_list: { platformcoupon_id: number; money: string }[] }

/**
 * Rice (shop 1, 5.00 of coupon fund) and eleven bags of coffee (shop 2) in one
 * creation: the 20.00 platform coupon lands on the rice, the shop coupon on the
 * coffee, and the balance runs out on the coffee, which is left 115.90 to pay.
 */
async function twoShopOrder() {
  const server = createShopServer()
  const token = tokenOf(server)
  const demo = server.state.findMember((m) => m.username === 'demo')!
  const rice = await call<number>(server, '/api/cart/add', { token, sku_id: 101, num: 1 })
  const coffee = await call<number>(server, '/api/cart/add', { token, sku_id: 302, num: 11 })
  const cart_ids = `${rice.data},${coffee.data}`
  const lists = (await call<CouponLists>(server, '/api/orderCreate/payment', { token, cart_ids })).data
  // Taken before creation, and funds is spread into a new object: demo.funds is live, so without
  // the copy the later comparison would hold the object against itself.
  const before = { funds: { ...demo.funds }, riceStock: skuById(server.state, 101)!.stock, coffeeStock: skuById(server.state, 302)!.stock, lists }
  const platform = lists.platform_coupon_list.find((c) => c.money === '20.00')!
  const shopCoupon = lists.shop_goods_list['2'].coupon_list[0]
  const created = await call<string>(server, '/api/orderCreate/create', {
    token, cart_ids, is_balance: 1, balance_type: 'BALANCE', pay_password: '123456',
    delivery: JSON.stringify({ 1: { delivery_type: 'express' }, 2: { delivery_type: 'express' } }),
    coupon: JSON.stringify({ 2: { coupon_id: shopCoupon.coupon_id } }), platform_coupon_id: platform.platformcoupon_id,
  })
  expect(created.code).toBe(0)
  // The destructuring relies on order_ids following the shops, rice first and coffee second; the
  // amounts checked in the first case would expose a swap.
  const payment = paymentByNumber(server.state, created.data)!
  const [riceOrder, coffeeOrder] = payment.order_ids.map((id) => orderById(server.state, id)!)
  return { server, token, demo, before, payment, riceOrder, coffeeOrder }
}

describe('closing an unpaid order', () => {
  it('has a creation that takes balance, coupon fund, stock and coupons', async () => {
    const { demo, before, payment, riceOrder, coffeeOrder } = await twoShopOrder()
    // The rice is settled entirely at creation: 2990 from the balance leaves nothing due, so the
    // payment's 11590 is the coffee's alone.
    expect([riceOrder.balance_money, riceOrder.youhui, riceOrder.platform_money, riceOrder.coupon_id]).toEqual([2990, 500, 2000, 0])
    expect([coffeeOrder.balance_money, coffeeOrder.youhui, coffeeOrder.pay_money, coffeeOrder.coupon_id > 0]).toEqual([97010, 0, 11590, true])
    expect(payment.pay_money).toBe(11590)
    // 2990 + 97010 = 100000 cents, the member's whole balance, which is why it ends at 0.
    expect([demo.funds.balance, demo.funds.youhui]).toEqual([0, before.funds.youhui - 500])
  })

  it('gives back, through the mover, what its creation took, order by order', async () => {
    const { server, token, demo, before, payment, riceOrder, coffeeOrder } = await twoShopOrder()
    expect(closeOrder(server.state, coffeeOrder, 1700000500)).toEqual({ ok: true })
    expect([coffeeOrder.order_status, coffeeOrder.close_time]).toEqual([-1, 1700000500])
    expect(demo.funds.balance).toBe(97010)
    expect(skuById(server.state, 302)!.stock).toBe(before.coffeeStock)
    // the rice order still carries the platform coupon, and the payment its part
    expect(payment.pay_money).toBe(0)
    // Taking off the coffee's 11590 leaves nothing due, yet the number stays open, since the rice
    // order under it is not closed. An amount of 0 does not by itself close a payment.
    expect(payment.closed).toBe(false)

    closeOrder(server.state, riceOrder, 1700000600)
    expect(demo.funds).toEqual(before.funds)
    expect(skuById(server.state, 101)!.stock).toBe(before.riceStock)
    const rows = ledgerOf(server.state, demo.member_id).filter((r) => r.from_type === 'order_close')
    // The coffee took no coupon fund, so its zero youhui credit leaves no row: three rows, not
    // four. Each carries its own order's number, which ties the money back to the order it came
    // from.
    expect(rows.map((r) => [r.fund, r.cents, r.related_no, r.from_type_name])).toEqual([
      ['balance', 97010, coffeeOrder.order_no, '订单关闭返还'],
      ['balance', 2990, riceOrder.order_no, '订单关闭返还'],
      ['youhui', 500, riceOrder.order_no, '订单关闭返还'],
    ])
    // the rice's 5.00 gift comes only with a paid order
    expect(ledgerOf(server.state, demo.member_id).some((r) => r.from_type === 'order_gift')).toBe(false)
    ledgerExplains(server, 'demo')

    // nothing is left open under the payment number: it can no longer be paid
    expect(payment.closed).toBe(true)
    const pay = await call(server, '/api/pay/pay', { token, out_trade_no: payment.out_trade_no, pay_funds: 'profit', pay_password: '123456' })
    expect(pay.message).toBe('订单已关闭')
  })

  // The same goods and counts go back into the cart, so both coupon lists are worked out on equal
  // terms and can be compared whole.
  it('makes the coupons usable again', async () => {
    const { server, token, before, riceOrder, coffeeOrder } = await twoShopOrder()
    closeOrder(server.state, coffeeOrder, 1700000500)
    closeOrder(server.state, riceOrder, 1700000500)
    const rice = await call<number>(server, '/api/cart/add', { token, sku_id: 101, num: 1 })
    const coffee = await call<number>(server, '/api/cart/add', { token, sku_id: 302, num: 11 })
    const again = (await call<CouponLists>(server, '/api/orderCreate/payment', { token, cart_ids: `${rice.data},${coffee.data}` })).data
    expect(again.platform_coupon_list).toEqual(before.lists.platform_coupon_list)
    expect(again.shop_goods_list['2'].coupon_list).toEqual(before.lists.shop_goods_list['2'].coupon_list)
  })

  it('refuses to close an order that is paid', async () => {
    const { server, riceOrder, coffeeOrder, payment, demo } = await twoShopOrder()
    // Moving the coffee order to paid settles the payment both orders share, so the rice order
    // reaches status 1 too. The funds are copied after that, and the refusal must leave them as
    // the payment left them.
    server.control('order', { order_id: coffeeOrder.order_id, to: 1 })
    const funds = { ...demo.funds }
    // An edge from to-ship to closed exists, but it needs every goods row refunded, and these rows
    // are not.
    expect(closeOrder(server.state, riceOrder, 1700000500).ok).toBe(false)
    expect([riceOrder.order_status, payment.pay_status, demo.funds]).toEqual([1, 2, funds])
  })
})
