/*
 * Drives the checkout's payment, calculate and create actions through the API and checks prices,
 * refusals and what a create changes. Each test builds its own server, so stock, funds, carts and
 * payments start from the same seed. Replies carry yuan text, while the state that is read beside
 * them holds cents. The later groups cover the coupon fund, limits summed over several lines,
 * creates repeated under a request key, and the per-member purchase limit. Refused creates are
 * checked against the state too, because a refusal must leave no payment behind.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { paymentByNumber, paymentsSlice } from '../pay/payments'
import { addressOf, setAddress } from '../member/address'
import { orderById } from './orders'
import { cartOf } from '../cart/cart-state'
import { skuById } from '../goods/goods-catalog'

/**
 * Amounts in replies are yuan text with two decimals, so the tests compare strings such as
 * '170.00'.
 */
interface Money { pay_money: string; goods_money: string; delivery_money: string; promotion_money: string; coupon_money: string; platform_coupon_money: string; order_money: string; balance_money: string }

/**
 * `demo` is the member record in the server's state, so its funds read after a call show what that
 * call moved.
 */
function setup() {
  const server = createShopServer()
  const token = tokenOf(server)
  const demo = server.state.findMember((m) => m.username === 'demo')!
  return { server, token, demo }
}

/** buyer2 with an address to deliver to, so that a create of theirs can go through. */
function buyer2Token(server: ShopServer): string {
  // The address is taken from demo's. Without it a delivered order of buyer2 would be refused for
  // want of an address, not for the reason under test.
  const state = server.state
  setAddress(state, state.findMember((m) => m.username === 'buyer2')!, addressOf(state, state.findMember((m) => m.username === 'demo')!))
  return tokenOf(server, 'buyer2')
}

const price = (server: ShopServer, path: string, fields: Record<string, string | number>) => call<Money & Record<string, unknown>>(server, path, fields)

describe('checkout pricing', () => {
  // After both shop offers 150.00 is left, and the 5.00 platform coupon brings it to 145.00. The
  // lisheng of 9.80 is 4.90 saved on each of two pieces against the list price.
  it('prices goods, express, full reduction, the shop coupon and the platform coupon', async () => {
    const { server, token } = setup()
    // 2 × 85.00 of rice at its member price at shop 1 (free shipping): 170.00, full reduction 10 from 99
    const pay = await price(server, '/api/orderCreate/payment', { token, sku_id: 102, num: 2 })
    const shop = (pay.data.shop_goods_list as Record<string, { coupon_list: { coupon_id: number; money: string; type: string }[] }>)['1']
    // Coupon ids are read from the payment reply, which lists only coupons usable for these goods.
    // The calculation then names one by that id.
    const tenOff = shop.coupon_list.find((c) => c.type === 'reward')!
    const platform = (pay.data.platform_coupon_list as { platformcoupon_id: number; money: string }[])[0]
    const calc = await price(server, '/api/orderCreate/calculate', {
      token, sku_id: 102, num: 2,
      delivery: JSON.stringify({ 1: { delivery_type: 'express', store_id: 0 } }),
      coupon: JSON.stringify({ 1: { coupon_id: tenOff.coupon_id } }),
      platform_coupon_id: platform.platformcoupon_id,
    })
    expect(calc.data).toMatchObject({
      goods_money: '170.00', lisheng: '9.80', delivery_money: '0.00', promotion_money: '10.00', coupon_money: '10.00',
      platform_coupon_money: '5.00', order_money: '145.00', pay_money: '145.00',
    })
  })

  it('charges express where goods do not ship free, and a 9.5 rate coupon off the goods it covers', async () => {
    const { server, token } = setup()
    // Two bags come to 99.80, which is above the rate coupon's minimum, so the reply lists it and
    // its id can be picked up here.
    const pay = await price(server, '/api/orderCreate/payment', { token, sku_id: 101, num: 2 })
    const rate = (pay.data.shop_goods_list as Record<string, { coupon_list: { coupon_id: number; type: string }[] }>)['1'].coupon_list.find((c) => c.type === 'discount')!
    const calc = await price(server, '/api/orderCreate/calculate', {
      token, sku_id: 101, num: 1, coupon: JSON.stringify({ 1: { coupon_id: rate.coupon_id } }),
    })
    // below the coupon's 50.00 minimum with one bag
    expect(calc.message).toBe('优惠券不可用')
    // The second attempt goes through the cart because a purchase by sku_id holds just one SKU.
    // Together the two lines come to 134.90 and pass the minimum.
    const bags = [await call<number>(server, '/api/cart/add', { token, sku_id: 101, num: 1 }), await call<number>(server, '/api/cart/add', { token, sku_id: 102, num: 1 })]
    const two = await price(server, '/api/orderCreate/calculate', {
      token, cart_ids: bags.map((b) => b.data).join(','), coupon: JSON.stringify({ 1: { coupon_id: rate.coupon_id } }),
    })
    // (49.90 + 85.00) × 0.95 = 128.155 paid, half-up 128.16, so 6.74 off
    expect(two.data.coupon_money).toBe('6.74')
    // Two at 38.80 make 77.60, and 8.00 express makes 85.60. The 12.40 saved is 6.20 a piece, so
    // the list price is 45.00.
    const eggs = await price(server, '/api/orderCreate/calculate', { token, sku_id: 201, num: 2, delivery: JSON.stringify({ 1: { delivery_type: 'express' } }) })
    expect(eggs.data).toMatchObject({ goods_money: '77.60', delivery_money: '8.00', lisheng: '12.40', pay_money: '85.60' })
  })

  // The first four rows fail while the lines are gathered, before any delivery or coupon is read.
  // The unreadable delivery text fails next, ahead of pricing, and the other two fail while the
  // shop itself is priced.
  it.each([
    [{ sku_id: 999, num: 1 }, '商品不存在'],
    [{ sku_id: 701, num: 1 }, '商品"即食海苔"已下架'],
    [{ sku_id: 103, num: 1 }, '商品"高山有机大米 10kg 礼盒"库存不足'],
    [{ sku_id: 201, num: 1 }, '该商品2件起购'],
    [{ sku_id: 101, num: 1, coupon: '{"1":{"coupon_id":424242}}' }, '优惠券不可用'],
    [{ sku_id: 101, num: 1, delivery: '{"1":{"delivery_type":"local"}}' }, '店铺"青塘自营旗舰店"不支持该配送方式'],
    [{ sku_id: 101, num: 1, delivery: 'not json' }, '订单参数错误'],
  ])('refuses %j with %s', async (fields, message) => {
    const { server, token } = setup()
    const reply = await price(server, '/api/orderCreate/calculate', { token, ...fields })
    expect(reply.code).toBeLessThan(0)
    expect(reply.message).toBe(message)
  })

  it('creates one order per shop under one payment number, reduces stock and removes the bought cart lines', async () => {
    const { server, token, demo } = setup()
    const rice = await call<number>(server, '/api/cart/add', { token, sku_id: 102, num: 1 })
    const coffee = await call<number>(server, '/api/cart/add', { token, sku_id: 301, num: 2 })
    // The eggs stay out of the create below. They are there to show that only the bought lines
    // leave the cart.
    const eggs = await call<number>(server, '/api/cart/add', { token, sku_id: 201, num: 2 })
    // The delivery and message records are keyed by shop id. Shop 1 is picked up at store 12 and
    // so pays no delivery, while shop 2 has local delivery at a set time.
    const created = await call<string>(server, '/api/orderCreate/create', {
      token, cart_ids: `${rice.data},${coffee.data}`,
      delivery: JSON.stringify({ 1: { delivery_type: 'store', store_id: 12 }, 2: { delivery_type: 'local', buyer_ask_delivery_time: '09:05' } }),
      buyer_message: JSON.stringify({ 2: '放门口' }),
    })
    expect(created.code).toBe(0)
    const payment = paymentByNumber(server.state, created.data)!
    expect(payment.order_ids).toHaveLength(2)
    const orders = payment.order_ids.map((id) => orderById(server.state, id)!)
    // Orders follow the order in which the shops first appear in the purchase. A shop without a
    // message gets an empty one, and a delivery other than pickup keeps store_id 0.
    expect(orders.map((o) => [o.site_id, o.delivery_type, o.store_id, o.buyer_message])).toEqual([[1, 'store', 12, ''], [2, 'local', 0, '放门口']])
    // 85.00 (the rice's member price), + (2 × 58.00 + 5.00 local delivery); coupon fund 5.00 of the rice taken at creation
    expect(payment.pay_money).toBe(8500 + 11600 + 500)
    expect(demo.funds.youhui).toBe(1500 - 500)
    const skus = await call<{ goods_sku_detail: { stock: number } }>(server, '/api/goodssku/detail', { sku_id: 301 })
    expect(skus.data.goods_sku_detail.stock).toBe(28)
    // The count is of pieces, not lines: one line of two eggs is left.
    expect((await call<number>(server, '/api/cart/count', { token })).data).toBe(2)
    void eggs
  })

  // Every row is priced without trouble and fails on a check that the create adds. The last value
  // is the reply's data, null here, unlike the missing address below, which carries an error code.
  it.each([
    [{ sku_id: 101, num: 1 }, '店铺"青塘自营旗舰店"未设置配送方式', null],
    [{ sku_id: 101, num: 1, delivery: '{"1":{"delivery_type":"store","store_id":0}}' }, '店铺"青塘自营旗舰店"没有可提货的门店,请选择其他配送方式', null],
    [{ sku_id: 601, num: 1, member_address: '{"mobile":"1380013"}' }, '请输入正确的手机号码', null],
    [{ sku_id: 101, num: 1, delivery: '{"1":{"delivery_type":"express"}}', is_balance: 1, balance_type: 'BALANCE', pay_password: '654321' }, '支付密码错误，还可输入4次', null],
  ])('refuses to create %j', async (fields, message, data) => {
    const { server, token } = setup()
    const reply = await call(server, '/api/orderCreate/create', { token, ...fields })
    expect([reply.message, reply.data]).toEqual([message, data])
    // Even the wrong pay password, which uses up one of the member's tries, makes no payment.
    expect(paymentsSlice(server.state).size).toBe(0)
  })

  it('refuses without an address with error_code 10', async () => {
    const { server, token } = setup()
    server.control('noaddress', { username: 'demo' })
    const reply = await call(server, '/api/orderCreate/create', { token, sku_id: 101, num: 1, delivery: '{"1":{"delivery_type":"express"}}' })
    // The code sits in the reply's data, so a caller can tell a missing address from other
    // refusals without reading the message.
    expect(reply.data).toEqual({ error_code: 10 })
  })

  it('pays from balance at creation with the pay password, and a fully covered order is paid at once', async () => {
    const { server, token, demo } = setup()
    const created = await call<string>(server, '/api/orderCreate/create', {
      token, sku_id: 101, num: 1, delivery: '{"1":{"delivery_type":"express"}}', is_balance: 1, balance_type: 'BALANCE', pay_password: '123456',
    })
    const payment = paymentByNumber(server.state, created.data)!
    // Balance covers the full 49.90, so nothing is left for outside payment and the payment is
    // already in its paid state when the create answers.
    expect([payment.pay_money, payment.pay_status]).toEqual([0, 2])
    expect(demo.funds.balance).toBe(100000 - 4990) // the rice ships free
  })
})

describe('a price the member cannot pay', () => {
  const EXPRESS = JSON.stringify({ 1: { delivery_type: 'express' } })

  // Three pieces need exactly the 15.00 held and pass, because youhuiShort refuses only an amount
  // above the fund. Four need 20.00 and are refused.
  it.each([
    // rice takes 5.00 of coupon fund a piece; demo holds 15.00
    [3, 0, ''],
    [4, -1, '优惠券余额不足'],
  ])('prices %i × rice with code %i: the calculation refuses what the coupon fund cannot cover', async (num, code, message) => {
    const { server, token, demo } = setup()
    const calc = await price(server, '/api/orderCreate/calculate', { token, sku_id: 102, num, delivery: EXPRESS })
    expect([calc.code, code < 0 ? calc.message : '']).toEqual([code, message])
    // the first pricing still shows the goods, so the checkout can say why it has no price
    expect((await price(server, '/api/orderCreate/payment', { token, sku_id: 102, num })).code).toBe(0)
    // Neither pricing action may touch the fund, whether it answers a price or a refusal.
    expect(demo.funds.youhui).toBe(1500)
  })

  it('refuses the same at the create, moving nothing', async () => {
    const { server, token, demo } = setup()
    const created = await call(server, '/api/orderCreate/create', { token, sku_id: 102, num: 4, delivery: EXPRESS })
    expect(created.message).toBe('优惠券余额不足')
    // The shortage has to be found before anything is written: no payment exists and the fund
    // still holds its 15.00.
    expect(paymentsSlice(server.state).size).toBe(0)
    expect(demo.funds.youhui).toBe(1500)
  })
})

describe('stock and purchase limits over all lines of a checkout', () => {
  const EXPRESS = JSON.stringify({ 1: { delivery_type: 'express' }, 2: { delivery_type: 'express' } })

  /** Cart lines put straight into the cart, so one SKU can stand in two lines as a later cart path may leave it. */
  function withLines(lines: [sku_id: number, num: number][]) {
    const { server, token, demo } = setup()
    // The lines are pushed into the very list that purchaseLines searches, without going through
    // the cart's add action and its own checks.
    const cart = cartOf(server.state, demo.member_id)
    const ids = lines.map(([sku_id, num]) => {
      const cart_id = server.state.nextNumber()
      cart.push({ cart_id, sku_id, num })
      return cart_id
    })
    return { server, token, ids }
  }

  // A null refusal means that all three actions accept the lines. SKU 302 has 12 pieces, so 7 + 6
  // is one too many and 6 + 6 just fits. SKU 201 allows 2 to 5 a purchase, so 3 + 3 is over and 1
  // + 1 reaches the minimum. The spaced row holds because ids are trimmed before they are
  // compared.
  it.each<[string, [number, number][], (ids: number[]) => string, string | null]>([
    ['one line named twice', [[302, 7]], ([a]) => `${a},${a}`, '购物车商品重复'],
    ['one line named twice with spaces', [[302, 7]], ([a]) => `${a}, ${a} `, '购物车商品重复'],
    ['one line named twice among others', [[101, 1], [302, 1]], ([a, b]) => `${a},${b},${a}`, '购物车商品重复'],
    ['two lines of one SKU over its stock', [[302, 7], [302, 6]], (ids) => ids.join(','), '商品"云南小粒咖啡 500g"库存不足'],
    ['two lines of one SKU over the per-member limit', [[201, 3], [201, 3]], (ids) => ids.join(','), '该商品每人限购5件'],
    ['two lines of one SKU that reach the minimum together', [[201, 1], [201, 1]], (ids) => ids.join(','), null],
    ['two lines of one SKU that take the whole stock', [[302, 6], [302, 6]], (ids) => ids.join(','), null],
  ])('%s', async (_case, lines, cartIds, refusal) => {
    const { server, token, ids } = withLines(lines)
    const fields = { token, cart_ids: cartIds(ids), delivery: EXPRESS }
    const stockBefore = lines.map(([sku]) => skuById(server.state, sku)!.stock)
    // The create comes last because it takes the stock and the cart lines, which would change the
    // answer of a pricing made after it.
    for (const path of ['/api/orderCreate/payment', '/api/orderCreate/calculate', '/api/orderCreate/create']) {
      const reply = await call(server, path, fields)
      expect([path, reply.code < 0 ? reply.message : null]).toEqual([path, refusal])
    }
    const stockAfter = lines.map(([sku]) => skuById(server.state, sku)!.stock)
    if (refusal) {
      expect(stockAfter).toEqual(stockBefore)
      expect(paymentsSlice(server.state).size).toBe(0)
    }
    // This holds for the accepted rows too: the one that takes all 12 pieces must end at 0 and not
    // below.
    expect(stockAfter.every((n) => n >= 0)).toBe(true)
  })

  it('sells the last pieces once: the next checkout of them is refused and the stock stays at zero', async () => {
    const { server, token, ids } = withLines([[302, 12]])
    expect((await call(server, '/api/orderCreate/create', { token, cart_ids: String(ids[0]), delivery: EXPRESS })).code).toBe(0)
    expect(skuById(server.state, 302)!.stock).toBe(0)
    // The second try names the SKU directly, since the first create has already removed the cart
    // line. The refusal therefore comes from the stock and not from a missing line.
    const again = await call(server, '/api/orderCreate/create', { token, sku_id: 302, num: 1, delivery: EXPRESS })
    expect(again.message).toBe('商品"云南小粒咖啡 500g"库存不足')
    expect(skuById(server.state, 302)!.stock).toBe(0)
  })
})

describe('a create made once per request key', () => {
  // Paid in full from balance, so a create that ran twice would show in the member's money and not
  // just in the number of payments.
  const rice = { sku_id: 101, num: 1, delivery: '{"1":{"delivery_type":"express"}}', is_balance: 1, balance_type: 'BALANCE', pay_password: '123456' }

  it('answers a create whose reply was lost, sent again with its key, with the payment number it made, making and charging nothing twice', async () => {
    const { server, token, demo } = setup()
    // In this mode the server does the work and then drops the reply, so the call rejects although
    // the order has been made.
    server.control('script', { path: '/api/orderCreate/create', mode: 'lost' })
    await expect(call(server, '/api/orderCreate/create', { token, ...rice, request_key: 'k1' })).rejects.toThrow('dropped')
    // The caller never received the payment number, so it is read from the state to compare with
    // the answer to the repeated call.
    const made = [...paymentsSlice(server.state).values()]
    expect(made).toHaveLength(1)
    const again = await call<string>(server, '/api/orderCreate/create', { token, ...rice, request_key: 'k1' })
    expect([again.code, again.data]).toEqual([0, made[0].out_trade_no])
    expect(paymentsSlice(server.state).size).toBe(1)
    expect((server.control('orders', { username: 'demo' }) as unknown[]).length).toBe(1)
    // The coupon fund loses 5.00 and gains 5.00 with this paid order, so it would read 15.00 after
    // two orders as well. The balance is what proves a single charge: two would leave 900.20, not
    // 950.10.
    expect([demo.funds.balance, demo.funds.youhui]).toEqual([100000 - 4990, 1500 - 500 + 500])
    const skus = await call<{ goods_sku_detail: { stock: number } }>(server, '/api/goodssku/detail', { sku_id: 101 })
    expect(skus.data.goods_sku_detail.stock).toBe(199)
  })

  it.each([
    ['no key', [undefined, undefined], 2],
    ['two keys', ['k1', 'k2'], 2],
    ['one key', ['k1', 'k1'], 1],
  ])('with %s two creates make %i payment numbers', async (_, keys, count) => {
    const { server, token } = setup()
    // The creates run one after the other, so the second starts when the first has answered. An
    // undefined key is left out of the request altogether.
    for (const key of keys) await call(server, '/api/orderCreate/create', { token, ...rice, ...(key ? { request_key: key } : {}) })
    expect(paymentsSlice(server.state).size).toBe(count)
  })

  it('keeps no refusal under a key: the member mends the cause and the same key creates', async () => {
    const { server, token } = setup()
    // Had this refusal been stored under k1, the second call would get it back in spite of the
    // right password.
    const refused = await call(server, '/api/orderCreate/create', { token, ...rice, pay_password: '654321', request_key: 'k1' })
    expect(refused.message).toMatch(/^支付密码错误/)
    const created = await call<string>(server, '/api/orderCreate/create', { token, ...rice, request_key: 'k1' })
    expect(created.code).toBe(0)
    expect(paymentByNumber(server.state, created.data)).toBeDefined()
  })

  it('keeps each member\'s keys apart', async () => {
    const { server, token } = setup()
    // Both members send the same key and the same goods, so only the member can tell the two
    // requests apart. No balance is used, hence no pay password.
    const coffee = { sku_id: 301, num: 1, delivery: '{"2":{"delivery_type":"express"}}', request_key: 'k1' }
    const mine = await call<string>(server, '/api/orderCreate/create', { token, ...coffee })
    const theirs = await call<string>(server, '/api/orderCreate/create', { token: buyer2Token(server), ...coffee })
    expect(theirs.code).toBe(0)
    expect(theirs.data).not.toBe(mine.data)
    expect(paymentByNumber(server.state, theirs.data)!.member_id).not.toBe(paymentByNumber(server.state, mine.data)!.member_id)
  })
})

describe('the purchase limit "每人限购"', () => {
  // eggs: at most 5 a member, at least 2 a purchase
  const eggs = (num: number) => ({ sku_id: 201, num, delivery: '{"1":{"delivery_type":"express"}}' })

  // 3 + 2 reaches the limit of 5 and passes, while 3 + 3 goes over it. The message names earlier
  // pieces only if there are some; six at once already fail on the purchase alone. The third row
  // asks for 2 because a single egg would be refused for the minimum first.
  it.each([
    [3, 2, 0],
    [3, 3, '该商品每人限购5件，您已购买3件'],
    [5, 2, '该商品每人限购5件，您已购买5件'],
    [0, 6, '该商品每人限购5件'],
  ])('after %i eggs ordered, %i more are priced and created, or refused with %j', async (before, more, refusal) => {
    const { server, token } = setup()
    // This order is left unpaid and still counts: the limit covers every order of the member that
    // is not closed.
    if (before) expect((await call(server, '/api/orderCreate/create', { token, ...eggs(before) })).code).toBe(0)
    for (const path of ['/api/orderCreate/payment', '/api/orderCreate/calculate', '/api/orderCreate/create']) {
      const reply = await call(server, path, { token, ...eggs(more) })
      expect([path, reply.code < 0 ? reply.message : 0]).toEqual([path, refusal])
      // One payment is from the order made beforehand and one from this create. Only the first row
      // gets here.
      if (path.endsWith('create') && reply.code === 0) expect(paymentsSlice(server.state).size).toBe(2)
    }
  })

  it('counts no closed order, and no other member\'s', async () => {
    const { server, token } = setup()
    const first = await call<string>(server, '/api/orderCreate/create', { token, ...eggs(5) })
    expect((await call(server, '/api/orderCreate/create', { token: buyer2Token(server), ...eggs(5) })).code).toBe(0)
    // This refusal shows that the first five do count, so the success after closing is due to the
    // closing.
    expect((await call(server, '/api/orderCreate/calculate', { token, ...eggs(2) })).code).toBeLessThan(0)
    // Moves the order straight to the closed state, which frees all five pieces for a new
    // purchase.
    server.control('order', { order_id: paymentByNumber(server.state, first.data)!.order_ids[0], to: -1 })
    expect((await call(server, '/api/orderCreate/calculate', { token, ...eggs(5) })).code).toBe(0)
  })
})
