import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { ledgerOf } from '../funds/ledger'
import { ordersOf } from '../order/orders'
import { paymentsSlice } from '../pay/payments'

const demoMember = (s: ShopServer) => s.state.findMember((m) => m.username === 'demo')!

/** What a member of the demo would look at: funds, orders by state, cart, ledger length. */
async function picture(server: ShopServer) {
  const token = tokenOf(server)
  const member = demoMember(server)
  return {
    funds: { ...member.funds },
    orders: ordersOf(server.state, member.member_id).map((o) => o.order_status),
    counts: (await call(server, '/api/order/num', { token })).data,
    cart: (await call(server, '/api/cart/count', { token })).data,
    buyer2Cart: (await call(server, '/api/cart/count', { token: tokenOf(server, 'buyer2') })).data,
    ledger: ledgerOf(server.state, member.member_id).length,
  }
}

describe('the two data sets', () => {
  it('tells the demo story: orders in every state, full carts, ledgers that explain every amount', async () => {
    const server = createShopServer()
    server.control('demo')
    const seen = await picture(server)
    // after the checkout's orders (two unpaid, a pickup, a local delivery, a virtual ticket, a refund applied for
    // and a return agreed among them) the last two: won group-buy places, waiting to be shipped
    expect(seen.orders).toEqual([4, 3, 1, 0, -1, 0, 1, 3, 1, 1, 3, 1, 1])
    // the brown sugar's refund applied for and the eggs' return agreed
    expect(seen.counts).toEqual({ waitPay: 2, readyDelivery: 6, waitDelivery: 3, waitEvaluate: 1, refunding: 2 })
    const kinds = ordersOf(server.state, demoMember(server).member_id).map((o) => o.order_type)
    expect(new Set(kinds)).toEqual(new Set([1, 2, 3, 4]))
    // demo's 9 pieces to buy and 3 that can no longer be bought
    expect([seen.cart, seen.buyer2Cart]).toEqual([12, 2])
    // from the balance honey 65.00 and rice 85.00 (their member prices), picked-up rice 49.90, the local coffee 104.00,
    // the ticket 66.00, brown sugar 29.00 and eggs 85.60; from profit coffee 116.00; 3.00 + 5.00 + 5.00 of coupon fund kept, 5.00 given
    // with each paid rice; group-buy places still held: 49.00, 58.00 and 39.90 of the system family, 72.00, 55.00 and 18.00 of the personal one;
    // three months of fund history bring 883.30 to the balance and 42.00 to the profit, 20.00 of it frozen;
    // red packets of 2.00 and 5.00 sent, and a share of 1.35 taken from a platform packet;
    // withdrawals take 300.00 paid out and 20.00 under review from the balance (50.00 refused came back);
    // adoptions paid from the balance (a goose 158.00, carp 39.00 twice, a duck 68.00, a rabbit 88.00, pigeons 96.00), one carp sold
    // back for 39.00, and their yields in profit: 156.42, 32.76 twice, 36.72, 10.56 and 23.04
    expect(seen.funds).toMatchObject({
      balance: 100000 - 6500 - 8500 - 4990 - 10400 - 6600 - 2900 - 8560 - (4900 + 5800 + 3990) - (7200 + 5500 + 1800) + 88330 - (200 + 500) + 135 - 30000 - 2000
        - (15800 + 3900 + 3900 + 6800 + 8800 + 9600) + 3900,
      profit: 25050 - 11600 + 4200 + 15642 + 3276 * 2 + 3672 + 1056 + 2304,
      youhui: 1500 - 300 - 500 + 500 - 500 + 500,
    })
    // enough is left for the two unpaid orders together (143.00 and 29.00), and for the two unpaid adoptions (68.00 and 48.00)
    expect(seen.funds.balance).toBeGreaterThanOrEqual(14300 + 2900 + 6800 + 4800)
    ledgerExplains(server, 'demo')
    ledgerExplains(server, 'buyer2')
    const types = new Set(ledgerOf(server.state, demoMember(server).member_id).map((r) => r.from_type))
    expect([...types].sort()).toEqual(['breed_profit', 'breed_sell', 'hongbao_income', 'hongbao_pay', 'order_close', 'order_gift', 'order_pay', 'order_refund', 'pink_cancel', 'pink_lose', 'pink_pay', 'qtj_exchange', 'system', 'withdraw', 'withdraw_back'])
  })

  it('tells the same story each time it is asked for', async () => {
    const server = createShopServer()
    server.control('demo')
    const first = await picture(server)
    server.control('demo')
    expect(await picture(server)).toEqual(first)
  })

  it('restores the bare seed on reset, whatever the demo or a test did', async () => {
    const server = createShopServer()
    const bare = await picture(server)
    server.control('demo')
    await call(server, '/api/cart/add', { token: tokenOf(server), sku_id: 101, num: 1 })
    server.control('reset')
    expect(await picture(server)).toEqual(bare)
    expect(bare).toMatchObject({ orders: [], cart: 0, buyer2Cart: 0, ledger: 8 })
    expect(paymentsSlice(server.state).size).toBe(0)
    expect((await call(server, '/api/member/info', { token: tokenOf(server) })).data).toMatchObject({ balance: '1000.00', profit: '250.50', youhui: '15.00' })
  })
})
