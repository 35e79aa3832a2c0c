/*
 * Checks the referral team from registration links and orders through to the API replies.
 * `fixture` builds a three-level tree with orders whose totals can be added up by hand, and the
 * first tests compare the team summary, list rows and member details with them. The others cover
 * the loop refusal, the poster's conditions and the demo story's own team.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer, type ShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { giveOrders } from '../test/orders'
import type { OrderGoods } from '../order/orders'

/** 401 is a zone-3 goods (boxes), 101 is not. */
const row = (sku_id: number, num: number): OrderGoods => ({ order_goods_id: 0, sku_id, sku_name: '', sku_image: '', price: 0, num, refund_share: 0, refund_status: 0 })

/**
 * The referral control looks both usernames up, so a referrer has to be added before the members
 * below it.
 */
function member(server: ShopServer, username: string, source: string) {
  server.state.addMember({ username, password: '', mobile: '', nickname: username })
  server.control('referral', { username, source })
}

/**
 * demo ─┬─ a ── a1
 *       └─ b
 */
function fixture() {
  const server = createShopServer()
  member(server, 'a', 'demo')
  member(server, 'a1', 'a')
  member(server, 'b', 'demo')
  server.control('referral', { username: 'a1', grade: '省代' })
  // The asker's own order: its box shows only in `arrondi3_order_num`, and its 10.00 is in none of
  // the team's amounts.
  giveOrders(server, 'demo', 1, 4, { order_money: 1000, goods: [row(401, 1)] })
  giveOrders(server, 'a', 1, 1, { order_money: 2000, goods: [row(401, 2)], pay_time: 1 })
  giveOrders(server, 'a1', 1, 3, { order_money: 3050, goods: [row(401, 1)], pay_time: 1 })
  // The later `pay_time` makes this a1's second zone-3 order, so its 4 boxes count as repurchased.
  // The 9 pieces of 101 add no boxes, though the order's whole 10.00 counts as money.
  giveOrders(server, 'a1', 1, 4, { order_money: 1000, goods: [row(401, 4), row(101, 9)], pay_time: 2 })
  giveOrders(server, 'b', 1, 1, { order_money: 500, goods: [row(401, 1)], pay_time: 1 })
  // closed and unpaid orders count nowhere
  giveOrders(server, 'b', 1, -1, { order_money: 99900, goods: [row(401, 50)] })
  giveOrders(server, 'b', 1, 0, { order_money: 99900, goods: [row(401, 50)] })
  return server
}

describe('the referral team', () => {
  it('counts the team, its branches and its boxes from the referral links and the counted orders', async () => {
    const server = fixture()
    const reply = await call<{ member_info: Record<string, unknown>; list: Record<string, unknown>[] }>(server, '/api/member/team', { token: tokenOf(server) })
    expect(reply.code).toBe(0)
    // Boxes are 2 for a, 1 + 4 = 5 for a1 and 1 for b, so 8 in the team. The direct referrals
    // alone have 2 + 1 = 3, the largest branch 2 + 5 = 7, and the smaller side is the rest, 8 - 7
    // = 1. Money works the same way: 65.50 - 60.50 = 5.00.
    expect(reply.data.member_info).toEqual({
      spread_count: 2,
      team_count: 3,
      team_order_money: '65.50',
      // a with a1 is the largest branch: 20.00 + 30.50 + 10.00
      max_team_order_money: '60.50',
      min_team_order_money: '5.00',
      arrondi3_order_num: 1,
      spread_arrondi3_team_order_num: 3,
      max_arrondi3_team_order_num: 7,
      min_arrondi3_team_order_num: 1,
      arrondi3_team_order_num: 8,
      // a1's boxes after his first zone-3 order
      total_arrondi3_team_order_num: 4,
    })
    // Newest first, with the higher id winning a tie, puts b before a. The team amount of a row
    // leaves out the member's own orders: a's 40.50 is a1's 30.50 + 10.00.
    expect(reply.data.list.map((r) => [r.nickname, r.team_count, r.order_money, r.team_order_money])).toEqual([['b', 0, '5.00', '0.00'], ['a', 1, '20.00', '40.50']])
  })

  it('names the referrer only when there is one', async () => {
    const server = fixture()
    const a1 = await call<{ member_info: Record<string, unknown> }>(server, '/api/member/team', { token: tokenOf(server, 'a1') })
    expect(a1.data.member_info.spread_member).toEqual({ username: 'a', mobile: '' })
    const demo = await call<{ member_info: Record<string, unknown> }>(server, '/api/member/team', { token: tokenOf(server) })
    expect(demo.data.member_info).not.toHaveProperty('spread_member')
  })

  it('details a member of the asker team on any level and refuses anybody else', async () => {
    const server = fixture()
    const a1 = server.state.findMember((m) => m.username === 'a1')!
    const a = server.state.findMember((m) => m.username === 'a')!
    const detail = await call<Record<string, unknown>>(server, '/api/member/teamdetail', { token: tokenOf(server), member_id: a1.member_id })
    // Both of a1's orders count as successes, and `goods_number` is their boxes, 1 + 4 = 5,
    // without the pieces of 101.
    expect(detail.data).toMatchObject({ member_grade_name: '省代', spread_success: 2, spread_fail: 0, goods_number: 5 })
    const ofA = await call<Record<string, unknown>>(server, '/api/member/teamdetail', { token: tokenOf(server), member_id: a.member_id })
    expect(ofA.data).toMatchObject({ provincial_number: 1 })
    // b and a share a referrer, but a is not below b, so b gets the refusal.
    const outsider = await call(server, '/api/member/teamdetail', { token: tokenOf(server, 'b'), member_id: a.member_id })
    expect(outsider).toMatchObject({ code: -1, message: '该会员不在您的团队中' })
  })

  it('refuses a referral loop from the control', () => {
    const server = fixture()
    // a1 sits two levels below demo, so the control has to search the whole team and not just the
    // direct referrals.
    expect(server.control('referral', { username: 'demo', source: 'a1' })).toHaveProperty('error')
  })

  it('draws the poster for the token member, for the registration page only, while distribution is on', async () => {
    const server = createShopServer()
    const token = tokenOf(server)
    const fields = { token, page: '/pages/login/register/register', qrcode_param: '{}', app_type: 'h5', app_type_name: 'H5' }
    const demo = server.state.findMember((m) => m.username === 'demo')!
    expect((await call<{ path: string }>(server, '/fenxiao/api/fenxiao/poster', fields)).data.path).toBe(`upload/poster/推广海报_${demo.member_id}.png`)
    // Distribution is still on here, so it is the page that causes this refusal; the next call
    // uses the right page with the level at 0.
    expect((await call(server, '/fenxiao/api/fenxiao/poster', { ...fields, page: '/pages/index/index/index' })).code).toBeLessThan(0)
    server.control('fenxiao', { level: 0 })
    expect((await call(server, '/fenxiao/api/fenxiao/poster', fields)).message).toBe('分销功能未开启')
  })
})

describe('the demo referral story', () => {
  it('gives demo a referrer, a team of four and no team count at zero', async () => {
    const server = createShopServer()
    server.control('demo', {})
    const reply = await call<{ member_info: Record<string, unknown>; list: Record<string, unknown>[] }>(server, '/api/member/team', { token: tokenOf(server) })
    const info = reply.data.member_info
    expect(info).toMatchObject({ spread_count: 3, team_count: 4, spread_member: { username: 'leader', mobile: '13700137000' } })
    // The two skipped keys are the referrer, an object that is no number, and demo's own boxes,
    // which are not a team figure. Comparing pairs puts the key's name in the failure message.
    for (const [key, value] of Object.entries(info)) if (key !== 'spread_member' && key !== 'arrondi3_order_num') expect([key, Number(value) > 0]).toEqual([key, true])
    expect(reply.data.list.map((r) => [r.nickname, r.member_grade_name])).toEqual([['阿塘', '省代'], ['远山', ''], ['青禾', '市代']])
    const record = await call<Record<string, unknown>>(server, '/api/member/info', { token: tokenOf(server) })
    expect(record.data).toMatchObject({ chuangye_total_qtj: '158.00', chuangye_frozen_profit: '12.50' })
    const zone = await call<{ list: { goods_name: string }[] }>(server, '/api/goodssku/page', { page: 1, page_size: 30, arrondi: 3 })
    // Both sides are sorted, so the test fixes which goods the zone holds and not the order the
    // page lists them in.
    expect(zone.data.list.map((g) => g.goods_name).sort()).toEqual(['五常香米礼盒', '舟山带鱼', '长白山蜂蜜礼盒'].sort())
  })
})
