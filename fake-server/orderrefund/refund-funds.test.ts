/*
 * Checks how money paid for an order is divided over its goods rows and what a refund of one row
 * moves back. The first two groups call `shareFundsOverRows` and `refundLegs` directly on
 * hand-made rows, with no server. The later ones buy through the API on a fresh server per test,
 * pay, let the member apply and the seller refund, then compare the refund ledger lines and the
 * member's funds. The same rice order, rows of 46.20 and 78.70 paid from two funds, runs through
 * both halves, so the unit figures reappear in the end-to-end ones.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { ledgerOf } from '../funds/ledger'
import { skuById } from '../goods/goods-catalog'
import { orderById, type Order, type OrderGoods } from '../order/orders'
import { shareFundsOverRows } from '../order/row-shares'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { refundLegs } from './refund-moves'

/**
 * Delivery choices keyed by shop: the rice uses key 1, while the honey test below passes its own
 * under 2. A create is refused when a shop of a non-virtual order has no delivery.
 */
const EXPRESS = JSON.stringify({ 1: { delivery_type: 'express' } })

describe('the rows’ shares of what paid an order', () => {
  // Holds just the two fields `shareFundsOverRows` reads; the casts hide the rest, so a function
  // reading more of the order would find undefined here.
  const order = (shares: number[], paid: Order['paid_funds']) =>
    ({ goods: shares.map((refund_share) => ({ refund_share }) as OrderGoods), paid_funds: paid }) as Order

  // In the third case each cent splits as 0, 0 and the remainder 1, so the last row gets 2 of
  // balance and 1 of profit and the other two end with no funds and a share of 0.
  it.each([
    ['one fund over three equal rows', [3333, 3333, 3334], [{ fund: 'balance', cents: 10000 }]],
    ['two funds over rows of 46.20 and 78.70', [4620, 7870], [{ fund: 'balance', cents: 5000 }, { fund: 'profit', cents: 7490 }]],
    ['three funds, a cent each, over three rows', [1, 1, 1], [{ fund: 'balance', cents: 1 }, { fund: 'profit', cents: 1 }, { fund: 'balance', cents: 1 }]],
  ] as const)('%s: every fund adds up over the rows to the cent', (_, shares, paid) => {
    const o = order([...shares], paid.map((p) => ({ ...p })))
    shareFundsOverRows(o)
    // Zero shares are left out of `refund_funds`, so a row may lack the fund altogether and counts
    // as 0.
    const sumOf = (fund: string) => o.goods.reduce((n, g) => n + (g.refund_funds!.find((f) => f.fund === fund)?.cents ?? 0), 0)
    // A fund may be listed twice among the payments, as balance is in the third case; the Set
    // checks it once, against the sum of both entries.
    for (const fund of new Set(paid.map((p) => p.fund))) expect(sumOf(fund)).toBe(paid.filter((p) => p.fund === fund).reduce((n, p) => n + p.cents, 0))
    expect(o.goods.reduce((n, g) => n + g.refund_share, 0)).toBe(paid.reduce((n, p) => n + p.cents, 0))
    for (const g of o.goods) expect(g.refund_share).toBe(g.refund_funds!.reduce((n, f) => n + f.cents, 0))
  })

  // 5000 × 4620 / 12490 is 1849.48, so 1849, leaving 3151; 7490 × 4620 / 12490 is 2770.54, so
  // 2771, leaving 4719. The first row still totals 4620.
  it('splits 50.00 of balance and 74.90 of profit over 46.20 and 78.70 half-up, the rest on the last row', () => {
    const o = order([4620, 7870], [{ fund: 'balance', cents: 5000 }, { fund: 'profit', cents: 7490 }])
    shareFundsOverRows(o)
    expect(o.goods.map((g) => g.refund_funds)).toEqual([
      [{ fund: 'balance', cents: 1849 }, { fund: 'profit', cents: 2771 }],
      [{ fund: 'balance', cents: 3151 }, { fund: 'profit', cents: 4719 }],
    ])
  })
})

describe('what a refund of a row moves', () => {
  const row = (youhui: number, give_youhui: number): OrderGoods => ({
    order_goods_id: 1, sku_id: 1, sku_name: '', sku_image: '', price: 0, num: 1, refund_status: 1,
    refund_share: 4620, refund_funds: [{ fund: 'balance', cents: 1849 }, { fund: 'profit', cents: 2771 }], youhui, give_youhui,
  })
  const r = '订单1退款：米'

  // Columns are the coupon fund the row took, the gift it gave, the coupon fund the member holds
  // now, the expected legs and the gift kept from the money. The fund taken comes back first and
  // can cover the gift; only the rest cuts the money, from the last share on: with 2.00 held of a
  // 5.00 gift, 300 is kept and profit falls from 2771 to 2471.
  it.each([
    ['the coupon fund it took, back', 500, 0, 0, [['balance', 1849], ['profit', 2771], ['youhui', 500]], 0],
    ['the gift, taken back from the coupon fund', 500, 500, 1500, [['balance', 1849], ['profit', 2771], ['youhui', 500], ['youhui', -500]], 0],
    ['a spent gift, taken back from what the refund gives back', 500, 500, 0, [['balance', 1849], ['profit', 2771], ['youhui', 500], ['youhui', -500]], 0],
    ['a gift spent but 2.00, the rest kept from the last fund share', 0, 500, 200, [['balance', 1849], ['profit', 2471], ['youhui', -200]], 300],
    ['a gift spent in full, kept from the money', 0, 500, 0, [['balance', 1849], ['profit', 2271]], 500],
    ['a gift above the money: no more than the money is kept', 0, 5000, 0, [], 4620],
  ] as const)('%s', (_, youhui, gift, held, legs, kept) => {
    const out = refundLegs(row(youhui, gift), held, r)
    expect(out.legs.map((l) => [l.fund, l.cents])).toEqual(legs)
    expect(out.giftKept).toBe(kept)
    expect(out.money).toBe(4620 - kept)
  })
})

/**
 * A paid order of two rows of rice (49.90 and 85.00, 10.00 off): 124.90,
 * 50.00 of it from the balance at the checkout and 74.90 from profit at the
 * cashier; each row takes 5.00 of coupon fund and gives 5.00 once paid.
 */
async function paidRice(options: { takesNone?: true } = {}) {
  const server = createShopServer()
  const token = tokenOf(server)
  const member = server.state.findMember((m) => m.username === 'demo')!
  // Must precede the create, which copies the coupon fund taken from the goods onto the order.
  // Both bags share these goods, so neither takes any afterwards.
  if (options.takesNone) skuById(server.state, 101)!.goods.youhui = 0
  // Leaves 50.00 of balance, too little for 124.90, so the order stays unpaid after the create and
  // needs the cashier for the other 74.90.
  server.control('fund', { username: 'demo', account_type: 'balance', amount: '-950.00' })
  await call(server, '/api/cart/add', { token, sku_id: 101, num: 1 })
  await call(server, '/api/cart/add', { token, sku_id: 102, num: 1 })
  const cart = await call<{ cart_id: number }[]>(server, '/api/cart/lists', { token })
  // Taken after the balance was lowered but before the create, so it is the state a full refund
  // must restore.
  const before = { ...member.funds }
  const created = await call<string>(server, '/api/orderCreate/create', {
    token, cart_ids: cart.data.map((l) => l.cart_id).join(','), delivery: EXPRESS, is_balance: 1, balance_type: 'BALANCE', pay_password: '123456',
  })
  expect(created.code).toBe(0)
  expect((await call(server, '/api/pay/pay', { token, out_trade_no: created.data, pay_funds: 'profit', pay_password: '123456' })).code).toBe(0)
  // The create answers with the payment number alone; the order ids are read from the payment.
  // Both bags come from one shop, hence a single order.
  const { order_ids } = server.control('paymentstate', { out_trade_no: created.data }) as { order_ids: number[] }
  const order = orderById(server.state, order_ids[0])!
  const refund = async (row: OrderGoods) => {
    await call(server, '/api/orderrefund/refund', { token, order_goods_id: row.order_goods_id, refund_type: 1, refund_reason: '不想要了' })
    // A refused move comes back as an `error` property, not as a throw, so it has to be checked
    // here.
    expect(server.control('refund', { order_goods_id: row.order_goods_id, to: 4 })).not.toHaveProperty('error')
    return call<{ refund_real_money: string; refund_gift_deduct: string }>(server, '/api/orderrefund/detail', { token, order_goods_id: row.order_goods_id })
  }
  const refundRows = () => ledgerOf(server.state, member.member_id).filter((l) => l.from_type === 'order_refund').map((l) => [l.fund, l.cents])
  /** The row of the 5kg bag (49.90: 46.20 of the order's money) and of the 10kg bag. */
  const small = order.goods.find((g) => g.sku_id === 101)!
  const large = order.goods.find((g) => g.sku_id === 102)!
  return { server, member, order, small, large, before, refund, refundRows }
}

describe('a refund gives back everything the order moved', () => {
  it('gives a row its share of the balance, the profit and the coupon fund, and takes back its gift', async () => {
    const { server, member, order, small, refund, refundRows } = await paidRice()
    expect(order.paid_funds).toEqual([{ fund: 'balance', cents: 5000 }, { fund: 'profit', cents: 7490 }])
    // Read after payment, when the gift is already credited; the refund's +500 and -500 must then
    // cancel out.
    const youhui = member.funds.youhui
    const detail = await refund(small)
    expect(refundRows()).toEqual([['balance', 1849], ['profit', 2771], ['youhui', 500], ['youhui', -500]])
    expect(detail.data).toMatchObject({ refund_real_money: '46.20', refund_gift_deduct: '0.00' })
    expect(member.funds.youhui).toBe(youhui)
    // Still waiting to ship, as the other row has not been refunded.
    expect(orderById(server.state, order.order_id)!.order_status).toBe(1)
    ledgerExplains(server, 'demo')
  })

  it('leaves the member as before the purchase once every row is refunded, the order closed', async () => {
    const { server, member, order, small, large, before, refund, refundRows } = await paidRice()
    // Refunded in the reverse of the order they were added to the cart; the sums must not depend
    // on it: 3151 + 1849 of balance, 4719 + 2771 of profit.
    await refund(large)
    await refund(small)
    const sums = new Map<string, number>()
    for (const [fund, cents] of refundRows()) sums.set(String(fund), (sums.get(String(fund)) ?? 0) + Number(cents))
    expect(Object.fromEntries(sums)).toEqual({ balance: 5000, profit: 7490, youhui: 0 })
    expect(refundRows().filter(([f]) => f === 'youhui').map(([, c]) => c)).toEqual([500, -500, 500, -500])
    for (const fund of ['balance', 'profit', 'youhui'] as const) expect([fund, member.funds[fund]]).toEqual([fund, before[fund]])
    expect(orderById(server.state, order.order_id)!.order_status).toBe(-1)
    ledgerExplains(server, 'demo')
  })

  // With 25.00 spent the whole 500 comes off profit, 2771 to 2271, and 1849 + 2271 gives 41.20.
  // With 2.00 left, 200 is taken from the coupon fund and 300 from profit, giving 43.20.
  it.each([
    ['all of it', '-25.00', [['balance', 1849], ['profit', 2271]], '41.20', '5.00'],
    ['all but 2.00', '-23.00', [['balance', 1849], ['profit', 2471], ['youhui', -200]], '43.20', '3.00'],
  ] as const)('keeps a gift the member spent (%s) from the money refunded, and says so in the refund detail', async (_, spend, rows, real, deduct) => {
    // this rice gives coupon fund and takes none, so nothing the refund gives back covers a spent gift
    const { server, member, small, refund, refundRows } = await paidRice({ takesNone: true })
    // 15.00, and 10.00 the two bags gave
    expect(member.funds.youhui).toBe(2500)
    server.control('fund', { username: 'demo', account_type: 'youhui', amount: spend })
    const detail = await refund(small)
    expect(refundRows()).toEqual(rows)
    expect(detail.data).toMatchObject({ refund_real_money: real, refund_gift_deduct: deduct })
    // Zero in both cases: the 2.00 left in the second one is taken back as part of the gift.
    expect(member.funds.youhui).toBe(0)
    ledgerExplains(server, 'demo')
  })

  // The balance covers the whole price here, so the create itself marks the payment paid and no
  // cashier call follows.
  it('gives back the 3.00 of coupon fund a jar of honey took with the balance', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    const member = server.state.findMember((m) => m.username === 'demo')!
    const before = { ...member.funds }
    const created = await call<string>(server, '/api/orderCreate/create', {
      token, sku_id: 801, num: 1, delivery: JSON.stringify({ 2: { delivery_type: 'express' } }), is_balance: 1, balance_type: 'BALANCE', pay_password: '123456',
    })
    expect(created.code).toBe(0)
    expect(member.funds.youhui).toBe(before.youhui! - 300)
    const { order_ids } = server.control('paymentstate', { out_trade_no: created.data }) as { order_ids: number[] }
    const row = orderById(server.state, order_ids[0])!.goods[0]
    await call(server, '/api/orderrefund/refund', { token, order_goods_id: row.order_goods_id, refund_type: 1, refund_reason: '不想要了' })
    server.control('refund', { order_goods_id: row.order_goods_id, to: 4 })
    expect([member.funds.balance, member.funds.youhui]).toEqual([before.balance, before.youhui])
    // The jar is the order's only row, so this one refund closes it.
    expect(orderById(server.state, order_ids[0])!.order_status).toBe(-1)
    ledgerExplains(server, 'demo')
  })
})
