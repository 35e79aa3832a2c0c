/*
 * Runs the group-buy checkout end to end against a fresh in-memory shop server for each case, so
 * no state passes from one to the next. Requests go through the routes, while the outcome is
 * mostly read from the server's own state: places, groups, items, payments, member funds and
 * ledger rows. The first group covers pricing and its refusals, the second what a create takes,
 * how payment opens or fills a group, and what a cancel gives back. Amounts in replies are text
 * such as "23.90"; amounts in state are whole cents such as 2390.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { ledgerOf } from '../funds/ledger'
import { moveFunds } from '../funds/mover'
import { couponsOf } from '../coupon/held'
import { setAddress } from '../member/address'
import { paymentByNumber } from '../pay/payments'
import { pinkSlice, type PinkPlace } from './pink-state'

/**
 * Gives the server's own member record, so a test can hold it and read the funds again after later
 * calls.
 */
const memberOf = (s: ShopServer, username: string) => s.state.findMember((m) => m.username === username)!
/**
 * Delivery choices are keyed by shop id, here "1". Express adds 8.00 to the eggs and pickup adds
 * nothing, so 23.90 becomes 31.90 or stays 23.90.
 */
const EXPRESS = '{"1":{"delivery_type":"express","store_id":0}}'
const PICKUP = '{"1":{"delivery_type":"store","store_id":11}}'

/** Eggs of shop 1, two places a group, 23.90 at the group price; express 8.00. */
const EGGS = { sku_id: 201, num: 1, pink_id: 13, group_id: 0, group_type: 1 }

function server(): ShopServer {
  const s = createShopServer()
  // A create of non-virtual goods is refused without an address, even for pickup, so buyer2 gets
  // one before joining any group.
  setAddress(s.state, memberOf(s, 'buyer2'), { name: '阿塘', mobile: '13900139000', full_address: '浙江省', address: '江南大道8号' })
  return s
}

/**
 * Later spreads win: a test's fields replace the eggs and the free pickup. With no fund flag among
 * them the place stays unpaid until a channel reports it.
 */
const create = (s: ShopServer, username: string, fields: Record<string, string | number> = {}, prefix = '/pink/api/') =>
  call<string>(s, `${prefix}orderCreate/create`, { token: tokenOf(s, username), ...EGGS, delivery: PICKUP, buyer_message: '{"1":""}', ...fields })

/**
 * Searches the "pink" family only; places of "pinktwo" live in a slice of their own.
 */
const placeOf = (s: ShopServer, outTradeNo: string): PinkPlace =>
  [...pinkSlice(s.state, 'pink').places.values()].find((p) => p.out_trade_no === outTradeNo)!

/** Pays a place through an outside channel: the member goes to the channel, which then reports it paid. */
async function payByChannel(s: ShopServer, username: string, outTradeNo: string) {
  await call(s, '/api/pay/pay', { token: tokenOf(s, username), out_trade_no: outTradeNo, pay_type: 'alipay' })
  // Checked here so that a failed notification shows at the payment, not as a puzzling group state
  // later in the test.
  expect(s.control('paynotify', { out_trade_no: outTradeNo })).toEqual({ ok: true })
}

describe('the group-buy checkout paths', () => {
  it('offers one shop at the group price with its delivery types and the coupons usable at that price', async () => {
    const s = server()
    const reply = await call<Record<string, any>>(s, '/pink/api/orderCreate/payment', { token: tokenOf(s), sku_id: 102, num: 1, pink_id: 8, group_id: 0, group_type: 1 })
    expect(reply.code).toBe(0)
    const shop = reply.data.shop_goods_list
    expect(shop).toMatchObject({ site_id: 1, site_name: '青塘自营旗舰店', goods_list: [{ sku_id: 102, price: '79.90', num: 1 }] })
    expect(shop.express_type.map((t: { name: string }) => t.name)).toEqual(['express', 'store'])
    // the rate coupon of the rice at 79.90: 3.99 off; the 10.00 coupon needs 99.00
    expect(shop.coupon_list.map((c: { money: string }) => c.money)).toEqual(['3.99'])
    // This stage reads no delivery, coupon or fund choice, so the goods money is the bare group
    // price.
    expect(reply.data).toMatchObject({ is_virtual: 0, goods_num: 1, goods_money: '79.90', member_account: { is_pay_password: 1 } })
  })

  it.each([
    [{ pink_id: 99 }, '拼团商品不存在'],
    [{ sku_id: 101 }, '拼团商品不存在'],
    [{ num: 0 }, '购买数量不正确'],
    [{ num: 51 }, '库存不足'],
  ])('refuses the payment request for %j', async (change, message) => {
    const s = server()
    // Each change replaces one field of a valid purchase. SKU 101 is refused because it is not the
    // SKU of item 13, and 51 is one more than the item's stock of 50.
    const reply = await call(s, '/pink/api/orderCreate/payment', { token: tokenOf(s), ...EGGS, ...change })
    expect([reply.code < 0, reply.message]).toEqual([true, message])
  })

  it.each([
    [{ delivery: '{"1":{"delivery_type":"local"}}' }, '店铺不支持该配送方式'],
    [{ delivery: '{"1":{"delivery_type":"store","store_id":99}}' }, '自提门店不存在'],
    [{ delivery: '{"1":' }, '订单参数错误'],
    [{ 'coupon[coupon_id]': 9999 }, '优惠券不可用'],
    [{ is_balance: 1, is_ticket: 1, balance_type: 'BALANCE' }, '只能选择一种账户抵扣'],
    [{ is_ticket: 1, balance_type: 'BALANCE' }, '不支持该账户抵扣'],
  ])('refuses the calculation of %j', async (change, message) => {
    const s = server()
    // Pricing checks delivery, then coupon, then fund, so the valid express choice lets the later
    // cases reach their own check. In the last one the flag picks the ticket fund while
    // balance_type names another.
    const reply = await call(s, '/pink/api/orderCreate/calculate', { token: tokenOf(s), ...EGGS, delivery: EXPRESS, ...change })
    expect([reply.code < 0, reply.message]).toEqual([true, message])
  })

  it('prices a coupon by its id, whatever amount the app sends with it', async () => {
    const s = server()
    const coupon = couponsOf(s.state, memberOf(s, 'demo'), s.clock.now()).coupons.find((c) => c.type.discount === '9.5')!
    // The amount sent equals the whole price. If it were read, nothing would be left to pay;
    // priced by id, the coupon takes 3.99 and 75.91 remains, with no delivery fee.
    const fields = { token: tokenOf(s), sku_id: 102, num: 1, pink_id: 8, group_id: 0, group_type: 1, delivery: EXPRESS, 'coupon[coupon_id]': coupon.coupon_id, 'coupon[coupon_money]': '79.90' }
    expect((await call(s, '/pink/api/orderCreate/calculate', fields)).data).toMatchObject({ coupon_money: '3.99', pay_money: '75.91' })
    const created = await call<string>(s, '/pink/api/orderCreate/create', { ...fields, buyer_message: '{"1":"周末送"}' })
    expect(placeOf(s, created.data)).toMatchObject({ order_money: 7591, coupon_id: coupon.coupon_id, buyer_message: '周末送', status: 0 })
    // The coupon is spent at the create, while the place is still unpaid (status 0).
    expect(coupon.used).toBe(true)
  })

  it('takes one place of the personal family on its own prefix, with its own event', async () => {
    const s = server()
    const created = await call<string>(s, '/pinktwo/api/orderCreate/create', { token: tokenOf(s), sku_id: 801, num: 1, pink_id: 1, group_id: 0, group_type: 1, delivery: '{"2":{"delivery_type":"local","buyer_ask_delivery_time":"18:30"}}' })
    expect(created.code).toBe(0)
    // The event comes from the family and is stored on the payment number.
    expect(paymentByNumber(s.state, created.data)).toMatchObject({ event: 'PinkTwoQueuePayNotify', pay_money: 6000 })
    expect(pinkSlice(s.state, 'pinktwo').places.size).toBe(1)
  })
})

describe('creating a place', () => {
  it.each([
    ['no address', (s: ShopServer) => s.control('noaddress', { username: 'demo' }), {}, '您还没有设置收货地址，请先设置', 10],
    ['no delivery type', () => undefined, { delivery: '{"1":{"showTimeBar":false}}' }, '店铺未设置配送方式', 10],
    ['pickup without a store', () => undefined, { delivery: '{"1":{"delivery_type":"store","store_id":0}}' }, '店铺没有可提货的门店,请选择其他配送方式', 10],
    ['a closed window', (s: ShopServer) => s.control('pinkwindow', { family: 'pink', start_in: null, finish_in: -1 }), {}, '不在拼团时间内', undefined],
    ['a wrong pay password', () => undefined, { is_balance: 1, balance_type: 'BALANCE', pay_password: '000000' }, '支付密码错误，还可输入4次', undefined],
    ['a virtual mobile that is no mobile', () => undefined, { sku_id: 601, pink_id: 10, member_address: '{"mobile":"14400138000"}' }, '请输入正确的手机号码', undefined],
  ] as const)('refuses %s and takes nothing', async (_, arrange, fields, message, errorCode) => {
    const s = server()
    arrange(s)
    // A copy, so that the comparison at the end is not the live funds object against itself.
    const before = { ...memberOf(s, 'demo').funds }
    const reply = await create(s, 'demo', fields)
    // Code 10 marks refusals the member mends on the address page; the others carry no error_code.
    // The password case says 4 tries are left because it gets past every earlier check and spends
    // one.
    expect([reply.code < 0, reply.message, (reply.data as { error_code?: number } | null)?.error_code]).toEqual([true, message, errorCode])
    expect(pinkSlice(s.state, 'pink').places.size).toBe(0)
    expect(memberOf(s, 'demo').funds).toEqual(before)
  })

  it('charges a fund through the mover under the pay password, and a place paid in full opens its group at once', async () => {
    const s = server()
    const demo = memberOf(s, 'demo')
    const reply = await create(s, 'demo', { is_ticket: 1, balance_type: 'TICKET', pay_password: '123456' })
    const place = placeOf(s, reply.data)
    // Pickup costs nothing, so the ticket fund pays all 2390 of its 3000 and 610 stays. With
    // nothing left to pay, the create itself marks the number paid.
    expect(demo.funds.ticket).toBe(3000 - 2390)
    expect(ledgerOf(s.state, demo.member_id).at(-1)).toMatchObject({ fund: 'ticket', cents: -2390, from_type: 'pink_pay', related_no: reply.data })
    const group = pinkSlice(s.state, 'pink').groups.get(place.group_id)!
    // The place asked for group 0; payment gave it a new group with the payer as head, itself as
    // sole entry and a life of 24 hours in seconds.
    expect([place.status, group.head_member_id, group.ends_at - group.create_at, group.queue_ids]).toEqual([1, demo.member_id, 24 * 3600, [place.queue_id]])
    expect(pinkSlice(s.state, 'pink').items.get(13)).toMatchObject({ order_num: 1, stock: 49 })
    ledgerExplains(s, 'demo')
  })

  it('answers a repeated request key with the same number: one place, one charge', async () => {
    const s = server()
    const key = { request_key: 'a'.repeat(32), is_balance: 1, balance_type: 'BALANCE', pay_password: '123456', delivery: EXPRESS }
    const first = await create(s, 'demo', key)
    const second = await create(s, 'demo', key)
    expect(second.data).toBe(first.data)
    expect(pinkSlice(s.state, 'pink').places.size).toBe(1)
    // 2390 for the eggs and 800 for express, taken once: 96810 stays. A second charge would leave
    // 93620.
    expect(memberOf(s, 'demo').funds.balance).toBe(100000 - 3190)
  })

  it('joins a forming group, fills it and counts who took part; refuses a full group, an own one and an ended one', async () => {
    const s = server()
    const opened = await create(s, 'demo', { is_balance: 1, balance_type: 'BALANCE', pay_password: '123456' })
    // The live group record, so the checks below see its status change without fetching it again.
    const group = pinkSlice(s.state, 'pink').groups.get(placeOf(s, opened.data).group_id)!
    expect((await create(s, 'demo', { group_id: group.group_id })).message).toBe('您已参与该拼团')
    const joined = await create(s, 'buyer2', { group_id: group.group_id })
    expect(placeOf(s, joined.data).group_id).toBe(group.group_id)
    await payByChannel(s, 'buyer2', joined.data)
    // Paying the second place fills the group: its status becomes 1, and both places move to 2,
    // the opener's along with the one just paid.
    expect([group.status, placeOf(s, opened.data).status, placeOf(s, joined.data).status]).toEqual([1, 2, 2])
    expect(pinkSlice(s.state, 'pink').items.get(13)!.order_num).toBe(2)
    // a place taken and cancelled unpaid does not count as taking part
    const dropped = await create(s, 'demo')
    await call(s, '/pink/api/queue/cancel', { token: tokenOf(s), queue_id: placeOf(s, dropped.data).queue_id })
    expect((await call<{ goods_sku_detail: { order_num: number } }>(s, '/pink/api/goods/info', { pink_id: 13 })).data.goods_sku_detail.order_num).toBe(2)
    // buyer2 is already in this group, yet the answer is that it is full: fullness is reported
    // ahead of membership.
    expect((await create(s, 'buyer2', { group_id: group.group_id })).message).toBe('该团已满')

    const later = await create(s, 'demo', { is_balance: 1, balance_type: 'BALANCE', pay_password: '123456' })
    const open = pinkSlice(s.state, 'pink').groups.get(placeOf(s, later.data).group_id)!
    // Moves the clock by the group's whole life. The group still has a free place, so only its end
    // can refuse the join.
    s.control('clock', { advance: 24 * 3600 })
    expect((await create(s, 'buyer2', { group_id: open.group_id })).message).toBe('该团已结束')
  })

  it('opens a new group for a join paid after its group filled, losing no place', async () => {
    const s = server()
    const opened = await create(s, 'demo', { is_balance: 1, balance_type: 'BALANCE', pay_password: '123456' })
    const groupId = placeOf(s, opened.data).group_id
    // This create has to come before the group fills, since a full group is refused at the create.
    // The place then waits unpaid while its seat goes.
    const late = await create(s, 'buyer2', { group_id: groupId })
    // another member fills the group before buyer2's payment comes
    pinkSlice(s.state, 'pink').groups.get(groupId)!.queue_ids.push(900)
    await payByChannel(s, 'buyer2', late.data)
    const place = placeOf(s, late.data)
    const group = pinkSlice(s.state, 'pink').groups.get(place.group_id)!
    expect(place.group_id).not.toBe(groupId)
    // buyer2 becomes head of a fresh group that is still forming (0), and the place counts as paid
    // (1), not as refused or lost.
    expect([place.status, group.head_member_id, group.queue_ids, group.status]).toEqual([1, memberOf(s, 'buyer2').member_id, [place.queue_id], 0])
  })

  it('refunds a cancelled place to the funds that paid it: a fund part at the create, the rest by channel', async () => {
    const s = server()
    const demo = memberOf(s, 'demo')
    // Leaves 1000 of the 3000 tickets, less than the price, so the fund can pay only a part. Going
    // through the mover keeps the ledger in step with the funds.
    moveFunds(s.state, demo, s.clock.now(), [{ fund: 'ticket', cents: -2000 }], { type: 'system', remark: '只留10.00拼团券' })
    const before = { ...demo.funds }
    const reply = await create(s, 'demo', { is_ticket: 1, balance_type: 'TICKET', pay_password: '123456', delivery: EXPRESS })
    // 3190 in all, less the 1000 the fund could give, leaves 2190 for the channel. The charge is
    // kept as a positive amount, which the refund credits back.
    expect(paymentByNumber(s.state, reply.data)).toMatchObject({ pay_money: 2390 + 800 - 1000, charges: [{ fund: 'ticket', cents: 1000 }] })
    await payByChannel(s, 'demo', reply.data)
    const cancelled = await call(s, '/pink/api/queue/cancel', { token: tokenOf(s), queue_id: placeOf(s, reply.data).queue_id })
    expect(cancelled.code).toBe(0)
    expect(demo.funds.ticket).toBe(before.ticket)
    // The channel's share is the place's price less the recorded charges, 3190 - 1000 = 2190, and
    // it returns to the balance, not to the channel.
    expect(demo.funds.balance).toBe(before.balance! + 2190)
    ledgerExplains(s, 'demo')
  })
})
