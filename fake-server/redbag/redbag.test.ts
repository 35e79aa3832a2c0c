/*
 * Runs the red packets end to end on a fresh shop server for each case, calling the routes as a
 * page would and using the controls to set up packets and read back their state. The cases follow
 * a packet's life: creating and paying it, grabbing its shares, then the records and pages that
 * show the result. Amounts sent and answered by the routes are yuan texts, while the controls'
 * state is in cents, so 1.00 in a request is 100 in a check.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { shopTimeText } from '../core/shop-time'

type Made = { order_id: number; out_trade_no: string }
/**
 * What the redpacketstate control answers, not the server's own State.
 */
type State = { paid: boolean; price: number; shares_left: number[]; grabs: { member_id: number; cents: number }[]; missed: number[] }

/**
 * The cast checks nothing: for an unknown packet the control answers an object with `error`
 * instead.
 */
const packetState = (s: ShopServer, order_id: number) => s.control('redpacketstate', { order_id }) as State
const platformPacket = (s: ShopServer, body: Record<string, unknown>) => s.control('redpacket', body) as Made

describe('sending a red packet', () => {
  it('makes a payment number of the packet, and paying it makes the packet live with shares adding to the price', async () => {
    const s = createShopServer()
    const token = tokenOf(s)
    const created = await call<string>(s, '/hongbao/api/order/create', { token, price: '1.00', number: 3, describe: '', start_time: '', mode: 0 })
    expect(created.code).toBe(0)
    const info = await call<{ pay_money: string; event: string }>(s, '/api/pay/info', { token, out_trade_no: created.data })
    expect(info.data).toMatchObject({ event: 'HongbaoPayNotify' })
    // The hall lists paid packets only, so the new one must not show yet.
    const hallBefore = await call<{ list: unknown[] }>(s, '/hongbao/api/order/page', { page: 1, page_size: 10 })
    expect(hallBefore.data.list).toHaveLength(0)

    const payment = s.control('paymentstate', { out_trade_no: created.data }) as { pay_money: number }
    expect(payment.pay_money).toBe(100)
    const { markPaid, paymentByNumber } = await import('../pay/payments')
    // Marks the payment directly instead of going through the cashier's route; the packet becomes
    // live through its pay event.
    markPaid(s.state, paymentByNumber(s.state, created.data)!, s.clock.now())
    const hall = await call<{ list: { order_id: number; hongbao_name: string }[] }>(s, '/hongbao/api/order/page', { page: 1, page_size: 10 })
    // The empty greeting fell back to the default text, which createPacket also uses as the
    // packet's name.
    expect(hall.data.list.map((r) => r.hongbao_name)).toEqual(['恭喜发财，大吉大利'])
    const state = packetState(s, hall.data.list[0].order_id)
    expect(state.shares_left).toHaveLength(3)
    // Random shares vary with the generator, so only their count and sum are checked.
    expect(state.shares_left.reduce((n, c) => n + c, 0)).toBe(100)
  })

  it('makes one packet and one payment number for a request key sent twice', async () => {
    const s = createShopServer()
    const token = tokenOf(s)
    const fields = { token, price: '3.00', number: 3, mode: 1, request_key: 'k1' }
    // The second call starts after the first has answered, so this is a later try again, not two
    // calls at once.
    const [a, b] = [await call<string>(s, '/hongbao/api/order/create', fields), await call<string>(s, '/hongbao/api/order/create', fields)]
    expect(b.data).toBe(a.data)
    const other = await call<string>(s, '/hongbao/api/order/create', { ...fields, request_key: 'k2' })
    expect(other.data).not.toBe(a.data)
    // Order ids count up from 1: k1 made packet 1 and k2 packet 2. Had the repeated k1 made a
    // packet too, id 3 would exist.
    expect((s.control('redpacketstate', { order_id: 3 }) as { error?: string }).error).toBe('no such packet')
  })

  // A shop-time text the given seconds from the real clock. In the table below it is worked out
  // when the cases are collected, so by the time a case runs the moment is slightly nearer; 30
  // seconds stays under the 60 needed.
  const later = (seconds: number) => shopTimeText(Math.floor(Date.now() / 1000) + seconds)
  // Each row breaks one rule and passes those checked before it, since checkCreate answers with
  // the first failure. For example, 0.02 in 3 shares is a valid amount and count, but 2 cents
  // cannot give 3 shares a cent each.
  it.each([
    [{ price: '1.00', number: '0' }, '红包个数须为正整数'],
    [{ price: '1.00', number: '1.5' }, '红包个数须为正整数'],
    [{ price: '1.00', number: '-2' }, '红包个数须为正整数'],
    [{ price: '200.00', number: '101' }, '红包个数不能超过100个'],
    [{ price: '1.001', number: '1' }, '请输入正确的红包金额'],
    [{ price: '0', number: '1' }, '请输入正确的红包金额'],
    [{ price: '0.02', number: '3' }, '单个红包金额不能低于0.01元'],
    [{ price: '10.00', number: '3', mode: '1' }, '普通红包的金额须能平分到每个红包'],
    [{ price: '1.00', number: '1', start_time: '2027-02-30 10:00:00' }, '抢红包时间不正确'],
    [{ price: '1.00', number: '1', start_time: later(30) }, '选择日期时间不能小于当前时间'],
    [{ price: '0.01', number: '1', describe: '福'.repeat(31) }, '祝福语不能超过30个字'],
    [{ price: '0.01', number: '1', describe: '😀'.repeat(31) }, '祝福语不能超过30个字'],
    [{ price: '0.01', number: '1', describe: 'x'.repeat(31) }, '祝福语不能超过30个字'],
  ])('refuses %j: %s', async (fields, message) => {
    const s = createShopServer()
    // The row's fields are spread last, so its mode "1" replaces the default "0".
    const reply = await call(s, '/hongbao/api/order/create', { token: tokenOf(s), mode: '0', ...fields })
    expect([reply.code < 0, reply.message]).toEqual([true, message])
  })

  // Characters are counted by code point after trimming: 30 emoji count as 30 although their
  // string length is 60, and the blanks around the third greeting do not count.
  it.each([['福'.repeat(30)], ['😀'.repeat(30)], [` ${'福'.repeat(30)} `]])('takes a greeting of 30 characters: %s', async (describe) => {
    const s = createShopServer()
    const reply = await call(s, '/hongbao/api/order/create', { token: tokenOf(s), mode: '0', price: '0.01', number: '1', describe })
    expect(reply.code).toBe(0)
  })

  it('takes a grab time over a minute ahead and counts the hall card down to it', async () => {
    const s = createShopServer()
    const token = tokenOf(s)
    const made = s.control('redpacket', { username: 'demo', price: '1.00', number: 1, start_time: later(600), paid: true }) as Made
    const row = (await call<{ list: { down_time: number }[] }>(s, '/hongbao/api/order/page', { page: 1, page_size: 10 })).data.list[0]
    // The card counts down from 600; the margin of 10 seconds allows for the time the test itself
    // takes.
    expect(row.down_time).toBeGreaterThan(590)
    expect((await call(s, '/hongbao/api/order/grab', { token: tokenOf(s, 'buyer2'), order_id: made.order_id })).message).toBe('红包还未开始')
    // One second past the start, as a packet can be grabbed once its start time is no longer ahead
    // of the clock.
    s.control('clock', { advance: 601 })
    // The sender may take a share of their own packet.
    expect((await call(s, '/hongbao/api/order/grab', { token, order_id: made.order_id })).code).toBe(0)
  })
})

describe('grabbing', () => {
  it('answers each case with its message', async () => {
    const s = createShopServer()
    // Given shares are handed out in their order, so the first member gets 70 cents and the second
    // 30.
    const made = platformPacket(s, { shares: [70, 30] })
    // Without `paid` the packet exists but is not live, and grabbing it answers as if it did not
    // exist.
    const unpaid = s.control('redpacket', { username: 'demo', price: '1.00', number: 1 }) as Made
    const grab = async (username: string, order_id: number | string) => call<{ price: string }>(s, '/hongbao/api/order/grab', { token: tokenOf(s, username), order_id })
    expect((await grab('demo', 999)).message).toBe('红包不存在')
    expect((await grab('demo', 'x')).message).toBe('红包不存在')
    expect((await grab('buyer2', unpaid.order_id)).message).toBe('红包不存在')
    expect((await grab('demo', made.order_id)).data.price).toBe('0.70')
    expect((await grab('demo', made.order_id)).message).toBe('您已经领取过该红包')
    expect((await grab('buyer2', made.order_id)).data.price).toBe('0.30')
    // Coming too late is not a refusal: the code is 0, the price 0.00, and the member is noted
    // among the misses.
    const late = await grab('red1', made.order_id)
    expect([late.code, late.data.price, late.message]).toEqual([0, '0.00', '手慢了，红包已被抢完'])
    expect(packetState(s, made.order_id)).toMatchObject({ shares_left: [], missed: [s.state.findMember((m) => m.username === 'red1')!.member_id] })
    expect(s.control('ledger', { username: 'demo' })).toContainEqual(expect.objectContaining({ cents: 70, from_type: 'hongbao_income', from_type_name: '红包收入' }))
    ledgerExplains(s, 'demo')
  })

  it('gives a 10-share packet to exactly 10 of 30 members grabbing at once, twice each', async () => {
    const s = createShopServer()
    const made = platformPacket(s, { price: '10.00', number: 10 })
    // The index is padded to four digits, so each member gets a different mobile number of the
    // same length.
    const members = Array.from({ length: 30 }, (_, i) => s.state.addMember({ username: `g${i}`, password: 'p', mobile: `1500000${String(i).padStart(4, '0')}`, nickname: `g${i}` }))
    const tokens = members.map((m) => s.state.signIn(m))
    // Sixty calls are started before any is awaited. Ten win, the winners' other ten are refused,
    // and the 20 members left get 0.00 twice.
    const replies = await Promise.all([...tokens, ...tokens].map((token) => call<{ price: string }>(s, '/hongbao/api/order/grab', { token, order_id: made.order_id })))
    // Code 0 alone does not mean a win, since latecomers get it too with a price of 0.00.
    const won = replies.filter((r) => r.code === 0 && r.data.price !== '0.00')
    expect(won).toHaveLength(10)
    const state = packetState(s, made.order_id)
    // Ten different members: nobody got two shares by calling twice.
    expect(new Set(state.grabs.map((g) => g.member_id)).size).toBe(10)
    expect(state.grabs.reduce((n, g) => n + g.cents, 0)).toBe(1000)
    const rows = members.flatMap((m) => (s.control('ledger', { username: m.username }) as { from_type: string }[]).filter((r) => r.from_type === 'hongbao_income'))
    // One ledger row for each share, so no grab was credited twice or left out.
    expect(rows).toHaveLength(10)
  })
})

describe('records, detail and share card', () => {
  it('lists sent and received packets with the best-luck count of finished packets', async () => {
    const s = createShopServer()
    const made = s.control('redpacket', { username: 'demo', price: '1.00', number: 3, shares: [50, 30, 20], paid: true }) as Made
    // Awaited one by one, so red1 gets 50 cents, red2 30 and red3 20.
    for (const who of ['red1', 'red2', 'red3']) await call(s, '/hongbao/api/order/grab', { token: tokenOf(s, who), order_id: made.order_id })
    const sent = await call<{ total_number: number; total_price: string; lists: { number: number; surplus_number: number; price: string }[] }>(s, '/hongbao/api/order/records', { token: tokenOf(s), type: 0 })
    expect(sent.data).toMatchObject({ total_number: 1, total_price: '1.00', lists: [{ number: 3, surplus_number: 0, price: '1.00' }] })
    const got = async (who: string) => (await call<{ count: number; max_count: number; total_price: string }>(s, '/hongbao/api/order/records', { token: tokenOf(s, who), type: 1 })).data
    // Best luck goes to whoever took the largest share of a packet with none left: 50 cents counts
    // for red1, 30 does not for red2.
    expect(await got('red1')).toMatchObject({ count: 1, max_count: 1, total_price: '0.50' })
    expect(await got('red2')).toMatchObject({ count: 1, max_count: 0, total_price: '0.30' })
    const detail = await call<{ price: string; details: { member_price: string }[] }>(s, '/hongbao/api/order/info', { token: tokenOf(s, 'red2'), order_id: made.order_id })
    expect(detail.data.price).toBe('0.30')
    expect(detail.data.details.map((d) => d.member_price)).toEqual(['0.50', '0.30', '0.20'])
    // The sender took no share, so the price shown is the whole amount.
    const own = await call<{ price: string }>(s, '/hongbao/api/order/info', { token: tokenOf(s), order_id: made.order_id })
    expect(own.data.price).toBe('1.00')
    // With detail 0 the same route answers the hall's grab fields instead of the detail.
    const grabView = await call<{ is_grab: number; grab_price: string }>(s, '/hongbao/api/order/info', { token: tokenOf(s, 'red1'), order_id: made.order_id, detail: 0 })
    expect(grabView.data).toMatchObject({ is_grab: 1, grab_price: '0.50' })
    // Without a token the info route refuses, while the share card below is open to anyone.
    expect((await call(s, '/hongbao/api/order/info', { order_id: made.order_id })).data).toBe('AuthError')
    expect((await call<{ title: string }>(s, '/hongbao/api/share/index', { order_id: made.order_id })).data.title).toBe('小青给你发了一个红包')
  })

  // After the demo control has run, each of these members' ledgers must account for their money.
  it('tells the demo story with the ledger explaining every amount', () => {
    const s = createShopServer()
    s.control('demo')
    for (const who of ['demo', 'buyer2', 'red1', 'red2']) ledgerExplains(s, who)
  })
})
