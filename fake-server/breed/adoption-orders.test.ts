/*
 * Follows adoption orders through feeding, maturity, sale, pickup, transfer and merged payment on
 * a running shop server. Each test makes a new server in setup and most place an order straight
 * into the state with giveOrder, in the status they need, instead of buying one. Requests then go
 * through call as a member would send them, while server.control moves the clock or the order.
 * Results are read from the replies, from the ledger, or from the order object itself, which the
 * server changes in place. The state holds whole cents and the replies decimal strings, so 9900
 * there is 99.00 here.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { ledgerOf } from '../funds/ledger'
import { addAdoptionOrder, adoptionOrderById, NO_TIMES, type AdoptionOrder, type AdoptionStatus } from './orders'
import { releasedBy } from './feeding'
import { addressIdOf, setAddress } from '../member/address'

const CHICKEN = 30101

/**
 * The token is for demo, the default of tokenOf here, and the two members are returned as live
 * records, so their balances can be read after a request.
 */
function setup() {
  const server = createShopServer()
  server.control('demo')
  const member = (username: string) => server.state.findMember((m) => m.username === username)!
  return { server, token: tokenOf(server), demo: member('demo'), buyer2: member('buyer2') }
}

/** An order of 99.00 at 1.5 % a day for 30 days, in `status`, fed from now. */
function giveOrder(server: ShopServer, memberId: number, status: AdoptionStatus, extra: Partial<AdoptionOrder> = {}): AdoptionOrder {
  // Feeding counts from this moment, so a later breedfeed of n days passes exactly n full days.
  const now = server.clock.now()
  // The order and payment numbers are built from this id, which keeps several orders of one test
  // apart in the ledger.
  const order_id = server.state.nextNumber()
  // The yield is worked out from order_money, 9900 for the whole order, not from price times
  // order_num. The extra fields are spread last and so override any of these.
  return addAdoptionOrder(server.state, {
    order_id, order_no: `T${order_id}`, out_trade_no: `P${order_id}`, member_id: memberId, site_id: 1, site_name: '店', goods_id: 301, sku_id: CHICKEN,
    sku_name: '土鸡', sku_image: '', price: 9900, order_num: 10, day: 30, profit: '1.5', order_money: 9900, pay_money: 9900, balance_money: 0,
    balance_fund: 'balance', youhui: 0, coupon_id: 0, platformcoupon_id: 0, status, create_time: now, pay_time: now, ...NO_TIMES,
    feed_start_time: status === 0 ? 0 : now, release_day: 0, release_profit: 0, delivery_num: 0, ...extra,
  })
}

/**
 * Answers with the order's row when the edge is taken and with an error text when it is not. The
 * control settles feeding first, so days already passed are paid before the move.
 */
const move = (server: ShopServer, order: AdoptionOrder, to: number) => server.control('breedorder', { order_id: order.order_id, to }) as { error?: string; status?: number }

describe('adoption orders on the server', () => {
  // Edges run one way unless listed otherwise: 3 to 6 can go back, but 3 to 7 must pass through 6.
  // The edge from 1 to 3 does not just set the status, it releases the 30 days first.
  it.each([
    [0, 10, true], [1, 3, true], [3, 6, true], [6, 7, true], [6, 3, true],
    [0, 3, false], [1, 6, false], [3, 1, false], [7, 6, false], [10, 0, false], [5, 3, false], [3, 7, false],
  ] as const)('an order %j may become %j: %j', (from, to, allowed) => {
    const { server, demo } = setup()
    const order = giveOrder(server, demo.member_id, from)
    const result = move(server, order, to)
    if (allowed) expect(result).toMatchObject({ status: to })
    else {
      expect(result.error).toBeDefined()
      // Looked up again in the state, to show that a refused move left the stored status alone.
      expect(adoptionOrderById(server.state, order.order_id)!.status).toBe(from)
    }
  })

  it('releases 1.48, 1.49 … and 44.55 in all over 30 days of 99.00 at 1.5 %, then matures', async () => {
    const { server, token, demo } = setup()
    const order = giveOrder(server, demo.member_id, 1)
    // Filtered by order number, because the ledger holds the member's other entries too.
    const released = () => ledgerOf(server.state, demo.member_id).filter((r) => r.related_no === order.order_no).map((r) => r.cents)
    // 9900 cents at 1.5 % is 148.5 a day. Day 1 pays floor(148.5) = 148, day 2 pays 297 − 148 =
    // 149, and day 30 pays 4455 − 4306 = 149.
    expect([1, 2, 30].map((k) => releasedBy(9900, '1.5', k) - releasedBy(9900, '1.5', k - 1))).toEqual([148, 149, 149])
    server.control('breedfeed', { days: 1 })
    expect(released()).toEqual([148])
    server.control('breedfeed', { days: 1 })
    expect(released()).toEqual([148, 149])
    // 42 days have now passed, but releaseDays stops at the order's day 30, so nothing is paid
    // beyond 4455.
    server.control('breedfeed', { days: 40 })
    expect(order).toMatchObject({ status: 3, release_day: 30, release_profit: 4455 })
    expect(released().reduce((a, b) => a + b, 0)).toBe(4455)
    const rows = ledgerOf(server.state, demo.member_id).filter((r) => r.related_no === order.order_no)
    expect(rows.map((r) => r.from_type)).toEqual(Array(30).fill('breed_profit'))
    const log = await call<{ list: { order_id: number; price: string }[]; count: number }>(server, '/breed/api/order/log', { token, page: 1, page_size: 50 })
    const mine = log.data.list.filter((r) => r.order_id === order.order_id)
    expect(mine).toHaveLength(30)
    // The log runs newest first, so its last two rows are day 2 and day 1.
    expect(mine.slice(-2).map((r) => r.price)).toEqual(['1.49', '1.48'])
    ledgerExplains(server, 'demo')
  })

  it('a sold order pays its amount to the balance; a sale asks for a mature order not collected', async () => {
    const { server, token, demo } = setup()
    const order = giveOrder(server, demo.member_id, 3)
    // A single collected unit is enough to bar the whole order from sale.
    const picked = giveOrder(server, demo.member_id, 3, { delivery_num: 1 })
    expect((await call(server, '/breed/api/order/seller', { token, order_id: picked.order_id })).message).toBe('已提货的订单不能挂卖')
    expect((await call(server, '/breed/api/order/seller', { token, order_id: order.order_id })).code).toBe(0)
    // Read after the order is put up for sale and before it is sold, so the difference below is
    // the sale alone.
    const balance = demo.funds.balance ?? 0
    // Status 7 is reached only from 6 among the edges tested, so this move also shows that the
    // seller request took the order there.
    move(server, order, 7)
    expect(demo.funds.balance).toBe(balance + 9900)
    expect(ledgerOf(server.state, demo.member_id).at(-1)).toMatchObject({ from_type: 'breed_sell', from_type_name: '认养挂卖', cents: 9900 })
  })

  // The order has 10 units with 4 collected, so 6 is the largest number allowed and 7 is the first
  // over it. Zero, empty, fractional and negative numbers share one message.
  it.each([
    ['0', '请输入正确的提货数量'], ['', '请输入正确的提货数量'], ['1.5', '请输入正确的提货数量'], ['-1', '请输入正确的提货数量'], ['7', '提货数量已超出最大数量'],
  ])('a pickup of %j of the 6 left is refused with %j', async (number, message) => {
    const { server, token, demo } = setup()
    const order = giveOrder(server, demo.member_id, 3, { delivery_num: 4 })
    const reply = await call(server, '/breed/api/order/delivery', { token, order_id: order.order_id, number, address_id: addressIdOf(demo) })
    expect(reply).toMatchObject({ code: -1, message })
    expect(order.delivery_num).toBe(4)
  })

  it('collects 6 of the 6 left and ships the order in full; another address is refused', async () => {
    const { server, token, demo } = setup()
    const order = giveOrder(server, demo.member_id, 3, { delivery_num: 4 })
    // The number is valid here, so the refusal comes from the address id, which is not the one
    // demo holds.
    expect((await call(server, '/breed/api/order/delivery', { token, order_id: order.order_id, number: 6, address_id: 9 })).message).toBe('请先选择您的收货地址')
    expect((await call(server, '/breed/api/order/delivery', { token, order_id: order.order_id, number: 6, address_id: addressIdOf(demo) })).code).toBe(0)
    expect(order).toMatchObject({ status: 5, delivery_num: 10 })
    const seen = server.control('breedorders', { username: 'demo' }) as { pickups: { order_id: number; number: number }[] }
    // One pickup row of 6 shows that the refused request before it recorded none.
    expect(seen.pickups.filter((p) => p.order_id === order.order_id).map((p) => p.number)).toEqual([6])
  })

  it('hands a feeding order over: the sender keeps it as transferred, the recipient feeds on from its days', async () => {
    const { server, token, demo, buyer2 } = setup()
    const order = giveOrder(server, demo.member_id, 1)
    // Five days are paid to the sender before the handover, 742 cents in all.
    server.control('breedfeed', { days: 5 })
    const wrong = await call(server, '/breed/api/order/transfer', { token, order_id: order.order_id, member_id: buyer2.member_id, pay_password: '000000' })
    expect(wrong.message).toMatch(/支付密码错误/)
    const self = await call(server, '/breed/api/order/transfer', { token, order_id: order.order_id, member_id: demo.member_id, pay_password: '123456' })
    expect(self.message).toBe('不能转单给自己')
    // Neither refusal may have moved the order, or the valid transfer below would start from the
    // wrong status.
    expect(order.status).toBe(1)
    expect((await call(server, '/breed/api/order/transfer', { token, order_id: order.order_id, member_id: buyer2.member_id, pay_password: '123456' })).code).toBe(0)
    expect(order.status).toBe(4)
    server.control('breedfeed', { days: 1 })
    // The recipient's order takes over the day count at 5 but not the yield already paid. Its
    // sixth day pays 891 − 742 = 149 cents, shown as 1.49.
    const seen = server.control('breedorders', { username: 'buyer2' }) as { orders: { sku_id: number; status: number; release_day: number; release_profit: string }[]; transfers: unknown[] }
    // the sixth day is the recipient's
    expect(seen.orders.find((o) => o.sku_id === CHICKEN)).toMatchObject({ status: 1, release_day: 6, release_profit: '1.49' })
    expect(order).toMatchObject({ release_day: 5, release_profit: releasedBy(9900, '1.5', 5) })
    expect(seen.transfers).toHaveLength(2)
    const again = await call(server, '/breed/api/order/transfer', { token, order_id: order.order_id, member_id: buyer2.member_id, pay_password: '123456' })
    expect(again.message).toBe('只有喂养中的订单可以转单')
  })

  it('pays the member\'s unpaid adoption orders under one number; their old numbers cannot be paid', async () => {
    const { server, token, demo } = setup()
    const seen = server.control('breedorders', { username: 'demo' }) as { orders: { order_id: number; status: number; out_trade_no: string; order_money: string }[] }
    // These come with the setup, so the sum of 116.00 below depends on the demo data.
    const unpaid = seen.orders.filter((o) => o.status === 0)
    const merged = await call<string>(server, '/api/order/pay', { token, order_ids: unpaid.map((o) => o.order_id).join(',') })
    expect(merged.code).toBe(0)
    const info = await call<{ pay_money: string; event: string }>(server, '/api/pay/info', { token, out_trade_no: merged.data })
    expect(info.data).toMatchObject({ pay_money: '116.00', event: 'BreedOrderPayNotify' })
    // Merging gives the orders a new payment number, and the one read before the merge must stop
    // working, or an order could be paid twice.
    const old = await call(server, '/api/pay/info', { token, out_trade_no: unpaid[0].out_trade_no })
    expect(old.code).toBeLessThan(0)
  })

  // The ids are functions because the table is built before any server exists; each one makes its
  // orders on the server of its own test.
  it.each([
    ['an order of another member', (s: ReturnType<typeof setup>) => String(giveOrder(s.server, s.buyer2.member_id, 0).order_id), '订单不存在'],
    ['a paid order', (s: ReturnType<typeof setup>) => String(giveOrder(s.server, s.demo.member_id, 1).order_id), '订单状态已改变'],
    ['a goods order beside it', (s: ReturnType<typeof setup>) => {
      // An unpaid goods order, so the refusal is about mixing the two types and not about a
      // status.
      const goods = (s.server.control('orders', { username: 'demo' }) as { order_id: number; order_status: number }[]).find((o) => o.order_status === 0)!
      return `${giveOrder(s.server, s.demo.member_id, 0).order_id},${goods.order_id}`
    }, '不同类型的订单不能合并付款'],
  ])('a merged payment of %s is refused', async (_name, ids, message) => {
    const s = setup()
    expect(await call(s.server, '/api/order/pay', { token: s.token, order_ids: ids(s) })).toMatchObject({ code: -1, message })
  })

  it('states the held orders\' money and yield, and lists them newest first by status', async () => {
    const { server, token } = setup()
    const stat = await call(server, '/breed/api/order/stat', { token })
    // No order is added here, so the figures come from the setup's orders: 361.00 + 248.94 =
    // 609.94.
    expect(stat.data).toEqual({ money: '361.00', profit: '248.94', total: '609.94' })
    const unpaid = await call<{ list: { status: number; order_status: number }[] }>(server, '/breed/api/order/index', { token, page: 1, page_size: 10, status: 0 })
    expect(unpaid.data.list.map((o) => [o.status, o.order_status])).toEqual([[0, 0], [0, 0]])
    // Another member's order is answered as if it did not exist.
    const other = await call(server, '/breed/api/order/detail', { token: tokenOf(server, 'buyer2'), order_id: (unpaid.data.list[0] as unknown as { order_id: number }).order_id })
    expect(other.message).toBe('订单不存在')
  })

  it('gives the default address with its id, or null', async () => {
    const { server, token, buyer2 } = setup()
    expect((await call(server, '/api/memberaddress/info', { token, id: 1, default: 1 })).data).toMatchObject({ name: '小青', id: expect.any(Number) })
    // Without an address the reply's data must be null itself, not an empty object.
    setAddress(server.state, buyer2, null)
    expect((await call(server, '/api/memberaddress/info', { token: tokenOf(server, 'buyer2') })).data).toBeNull()
  })
})
