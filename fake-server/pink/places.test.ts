/*
 * Runs group-buy places through their life on a fresh fake server for each test: taken, paid, then
 * cancelled or drawn. Places are taken by calling takePlace on the state, payments and
 * cancellations go through API calls, and channel notices, the window and the draw go through
 * s.control. The place a test holds is the stored object itself, so the effect of later calls is
 * read straight from it. Order matters: an opener's group exists only once its place is paid, so a
 * second member can join only after that.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { ledgerOf } from '../funds/ledger'
import { couponsOf } from '../coupon/held'
import { orderById } from '../order/orders'
import { pinkFamily, type PinkFamilyKey } from './families'
import { takePlace, type PlaceRequest } from './places'
import { pinkSlice, type PinkPlace } from './pink-state'

const memberOf = (s: ShopServer, username: string) => s.state.findMember((m) => m.username === username)!

/**
 * Defaults to opening a new group of item 3 in the pink family, which costs 5800 cents and needs
 * two places; many amounts expected below rest on that. A refusal throws, so tests that expect one
 * call takePlace themselves.
 */
function take(s: ShopServer, username: string, req: Partial<PlaceRequest> = {}, family: PinkFamilyKey = 'pink'): PinkPlace {
  const taken = takePlace(s.state, pinkFamily(family)!, memberOf(s, username), { pink_id: 3, group_id: 0, ...req }, s.clock.now())
  if (!taken.ok) throw new Error(taken.message)
  return taken.place
}

/** Pays a place at the cashier as the member would. */
async function pay(s: ShopServer, username: string, place: PinkPlace, funds = 'balance') {
  // Only demo has a password here, so any other member stops at the throw below and has to pay
  // through payByChannel.
  const password = username === 'demo' ? '123456' : undefined
  if (!password) throw new Error('only the demo member has a pay password')
  return call(s, '/api/pay/pay', { token: tokenOf(s, username), out_trade_no: place.out_trade_no, pay_funds: funds, pay_password: password })
}

/** Pays a place through an outside channel: the member goes to the channel, which then reports it paid. */
async function payByChannel(s: ShopServer, username: string, place: PinkPlace) {
  // The channel has to be chosen before the notice: this call starts the outside payment, and
  // paynotify then reports the same number as paid.
  await call(s, '/api/pay/pay', { token: tokenOf(s, username), out_trade_no: place.out_trade_no, pay_type: 'alipay' })
  expect(s.control('paynotify', { out_trade_no: place.out_trade_no })).toEqual({ ok: true })
}

/**
 * The prefix chooses the family whose route is called. The reply comes back unchecked so that
 * refusals can be tested too.
 */
const cancel = (s: ShopServer, username: string, place: PinkPlace, prefix = '/pink/api/') =>
  call(s, `${prefix}queue/cancel`, { token: tokenOf(s, username), queue_id: place.queue_id })

describe('paying for a place', () => {
  it('moves it to paid and counts it into its group; the payment that fills the group puts every place in it', async () => {
    const s = createShopServer()
    const first = take(s, 'demo')
    expect((await pay(s, 'demo', first)).code).toBe(0)
    expect(first.status).toBe(1)
    // group_id is read after the payment because the place carries the requested 0 until then.
    const group = pinkSlice(s.state, 'pink').groups.get(first.group_id)!
    expect(group.queue_ids).toEqual([first.queue_id])
    const second = take(s, 'buyer2', { group_id: first.group_id })
    await payByChannel(s, 'buyer2', second)
    // Item 3 needs two places, so the second payment fills the group and also moves the first
    // place on, from 1 to 2.
    expect([first.status, second.status]).toEqual([2, 2])
    expect((await call(s, '/api/pay/info', { token: tokenOf(s), out_trade_no: first.out_trade_no })).data).toMatchObject({ event: 'PinkQueuePayNotify', pay_status: 2 })
  })

  it('carries the personal family\'s event on a personal place', async () => {
    const s = createShopServer()
    const place = take(s, 'demo', { pink_id: 1 }, 'pinktwo')
    // Item 1 of pinktwo costs 5500 cents, hence 55.00; the pink item with the same id has another
    // price, so this also shows which catalogue was used.
    expect((await call(s, '/api/pay/info', { token: tokenOf(s), out_trade_no: place.out_trade_no })).data).toMatchObject({ event: 'PinkTwoQueuePayNotify', pay_money: '55.00' })
  })

  // Each row changes an open group with one paid place and names the refusal expected. The rows
  // with fill pin the order of checks in placeProblem: the size is tested before status and time,
  // so a full group reads as full even when it has also ended.
  it.each<[string, { fill?: boolean; status?: number; late?: boolean }, string]>([
    ['full while forming', { fill: true }, '该团已满'],
    ['full and awaiting the draw', { fill: true, status: 1 }, '该团已满'],
    ['full and past its time', { fill: true, late: true }, '该团已满'],
    ['failed with places left', { status: -1 }, '该团已结束'],
    ['past its time with places left', { late: true }, '该团已结束'],
  ])('says why a group cannot be joined: %s', async (_, change, message) => {
    const s = createShopServer()
    const opened = take(s, 'demo')
    await pay(s, 'demo', opened)
    const group = pinkSlice(s.state, 'pink').groups.get(opened.group_id)!
    // Only the length of queue_ids counts for this check, so made-up ids will do: with one of two
    // places paid, the loop adds 901 and stops.
    if (change.fill) while (group.queue_ids.length < group.pink_num) group.queue_ids.push(900 + group.queue_ids.length)
    if (change.status !== undefined) group.status = change.status
    // An end equal to the current time already counts as ended, since the check is ends_at <= now.
    if (change.late) group.ends_at = s.clock.now()
    expect(takePlace(s.state, pinkFamily('pink')!, memberOf(s, 'buyer2'), { pink_id: 3, group_id: opened.group_id }, s.clock.now())).toEqual({ ok: false, message })
  })

  it('refuses a group that is full, another item\'s group and a closed window', async () => {
    const s = createShopServer()
    const demo = memberOf(s, 'demo')
    const buyer2 = memberOf(s, 'buyer2')
    const pink = pinkFamily('pink')!
    const opened = take(s, 'demo')
    await pay(s, 'demo', opened)
    pinkSlice(s.state, 'pink').groups.get(opened.group_id)!.queue_ids.push(900)
    expect(takePlace(s.state, pink, buyer2, { pink_id: 3, group_id: opened.group_id }, s.clock.now())).toEqual({ ok: false, message: '该团已满' })
    // The group is full by now, yet the answer is that it does not exist: the item is compared
    // before the places are counted, and this group belongs to item 3.
    expect(takePlace(s.state, pink, buyer2, { pink_id: 1, group_id: opened.group_id }, s.clock.now())).toEqual({ ok: false, message: '拼团不存在' })
    // The window now opens 60 seconds ahead and has no end. The next request opens a new group, so
    // no group check can be what refuses it.
    s.control('pinkwindow', { family: 'pink', start_in: 60, finish_in: null })
    expect(takePlace(s.state, pink, demo, { pink_id: 3, group_id: 0 }, s.clock.now())).toEqual({ ok: false, message: '不在拼团时间内' })
  })
})

describe('cancelling a place', () => {
  it('voids an unpaid place\'s number and gives back its coupon and stock', async () => {
    const s = createShopServer()
    const demo = memberOf(s, 'demo')
    const coupon = couponsOf(s.state, demo, s.clock.now()).coupons[0]
    // Marked used by hand because takePlace only records the coupon's id on the place; without
    // this the check that cancelling frees the coupon would prove nothing.
    coupon.used = true
    const item = pinkSlice(s.state, 'pink').items.get(3)!
    const stock = item.stock
    const place = take(s, 'demo', { coupon_id: coupon.coupon_id })
    // Stock is held when the place is taken, not when it is paid: 100 falls to 99 here and is back
    // at 100 after the cancellation.
    expect(item.stock).toBe(stock - 1)
    const reply = await cancel(s, 'demo', place)
    expect([reply.code, reply.message]).toEqual([0, '取消成功'])
    expect([place.status, item.stock, coupon.used]).toEqual([10, stock, false])
    const token = tokenOf(s)
    expect((await call(s, '/api/pay/info', { token, out_trade_no: place.out_trade_no })).code).toBeLessThan(0)
    expect((await pay(s, 'demo', place)).message).toBe('支付单已失效')
  })

  // Each row gives the funds offered for payment and the refund expected per fund. With profit
  // listed before balance, profit covers the whole 5800, so balance must get no refund row.
  it.each([
    ['balance', { balance: 5800 }],
    ['profit,balance', { profit: 5800 }],
  ])('refunds a paid place to the funds that paid it (%s), with a ledger row each', async (funds, back) => {
    const s = createShopServer()
    const demo = memberOf(s, 'demo')
    // A copy, because demo.funds itself changes with the payment and the comparison needs the
    // amounts from before it.
    const before = { ...demo.funds }
    const place = take(s, 'demo')
    await pay(s, 'demo', place, funds)
    const reply = await cancel(s, 'demo', place)
    expect(reply.code).toBe(0)
    expect(demo.funds).toEqual(before)
    // Payment and refund rows both carry the place's payment number, so this picks out the whole
    // story of one place.
    const rows = ledgerOf(s.state, demo.member_id).filter((r) => r.related_no === place.out_trade_no)
    expect(rows.filter((r) => r.cents > 0).map((r) => [r.fund, r.cents, r.from_type_name, r.remark])).toEqual(
      Object.entries(back).map(([fund, cents]) => [fund, cents, '拼团取消退款', '拼团取消退款']))
    // The payment's negative cents and the refund's positive ones cancel out: -5800 + 5800 = 0.
    expect(rows.reduce((n, r) => n + r.cents, 0)).toBe(0)
    expect(pinkSlice(s.state, 'pink').groups.get(place.group_id)!.queue_ids).toEqual([])
    ledgerExplains(s, 'demo')
  })

  it('refunds what an outside channel paid to the balance', async () => {
    const s = createShopServer()
    const buyer2 = memberOf(s, 'buyer2')
    const before = buyer2.funds.balance ?? 0
    const place = take(s, 'buyer2')
    await payByChannel(s, 'buyer2', place)
    expect((await cancel(s, 'buyer2', place)).code).toBe(0)
    // The channel payment took nothing from the balance, so the refund leaves it 5800 above where
    // it started.
    expect(buyer2.funds.balance).toBe(before + 5800)
    ledgerExplains(s, 'buyer2')
  })

  it.each([2, 3, 4, 10])('refuses a place in status %i and moves nothing', async (status) => {
    const s = createShopServer()
    const demo = memberOf(s, 'demo')
    const place = take(s, 'demo')
    await pay(s, 'demo', place)
    // The status is set by hand after a real payment, so there is money that a wrong cancellation
    // could give back.
    place.status = status
    const funds = { ...demo.funds }
    const reply = await cancel(s, 'demo', place)
    expect([reply.code < 0, reply.message]).toEqual([true, '当前状态不可取消'])
    expect(demo.funds).toEqual(funds)
  })

  it('refuses another member\'s place and a place of the other family', async () => {
    const s = createShopServer()
    const place = take(s, 'demo')
    // Somebody else's place and one looked up under the other family get the same answer as a
    // place that does not exist.
    expect((await cancel(s, 'buyer2', place)).message).toBe('拼团记录不存在')
    expect((await cancel(s, 'demo', place, '/pinktwo/api/')).message).toBe('拼团记录不存在')
    expect(place.status).toBe(0)
  })
})

describe('the draw of a full group', () => {
  it('picks the winners with an order to ship, refunds the others and counts the item\'s successes', async () => {
    const s = createShopServer()
    const demo = memberOf(s, 'demo')
    const buyer2 = memberOf(s, 'buyer2')
    // The address and message are given when the place is taken and must reach the order that the
    // draw makes.
    const won = take(s, 'demo', { address: { name: '张三', mobile: '13800138000' }, buyer_message: '周末送' })
    await pay(s, 'demo', won)
    const lost = take(s, 'buyer2', { group_id: won.group_id })
    const buyer2Before = buyer2.funds.balance ?? 0
    await payByChannel(s, 'buyer2', lost)
    // Winners are named by username, while the answer lists queue ids.
    const drawn = s.control('pinkdraw', { family: 'pink', group_id: won.group_id, winners: ['demo'] })
    expect(drawn).toEqual({ ok: true, picked: [won.queue_id], notPicked: [lost.queue_id] })
    // The picked place ends at status 4 with is_success 1, the other at 3 with 0.
    expect([won.status, won.is_success, lost.status, lost.is_success]).toEqual([4, 1, 3, 0])
    // order_id is 0 from takePlace on; only after the draw does it lead to an order.
    const order = orderById(s.state, won.order_id)!
    expect(order).toMatchObject({ member_id: demo.member_id, order_status: 1, order_money: 5800, buyer_message: '周末送', address: { name: '张三' } })
    expect(order.goods).toEqual([expect.objectContaining({ sku_id: 801, num: 1 })])
    expect(buyer2.funds.balance).toBe(buyer2Before + 5800)
    expect(ledgerOf(s.state, buyer2.member_id).at(-1)).toMatchObject({ cents: 5800, from_type_name: '拼团未中退款' })
    expect(pinkSlice(s.state, 'pink').items.get(3)!.success_num).toBe(1)
    ledgerExplains(s, 'demo')
    ledgerExplains(s, 'buyer2')
  })

  it('refuses a group that is not full, winners outside the group and a second draw', async () => {
    const s = createShopServer()
    const place = take(s, 'demo')
    await pay(s, 'demo', place)
    // One of the two places is paid at this point, so even a valid winner cannot be drawn.
    expect(s.control('pinkdraw', { family: 'pink', group_id: place.group_id, winners: ['demo'] })).toHaveProperty('error')
    const other = take(s, 'buyer2', { group_id: place.group_id })
    await payByChannel(s, 'buyer2', other)
    expect(s.control('pinkdraw', { family: 'pink', group_id: place.group_id, winners: ['nobody'] })).toHaveProperty('error')
    // The refused draw must leave the places waiting at 2, or the valid draw below could not
    // follow.
    expect(place.status).toBe(2)
    // An empty winners list is a valid draw in which nobody is picked, and it still uses up the
    // group's one draw.
    expect(s.control('pinkdraw', { family: 'pink', group_id: place.group_id, winners: [] })).toMatchObject({ ok: true, picked: [] })
    expect(s.control('pinkdraw', { family: 'pink', group_id: place.group_id, winners: [] })).toHaveProperty('error')
  })
})
