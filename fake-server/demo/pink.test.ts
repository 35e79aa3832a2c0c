/*
 * Each test boots its own server, tells the demo story through the `demo` control and reads the
 * result back through the routes the app calls. The first group follows the demo member's own
 * places, signed in by token, under both group-buy families, and looks for the added entries on
 * the home page. The second group looks at item 1 and the template orders without a token, taking
 * ids from `server.state` where it has to reach records one by one. The expected arrays mirror the
 * story tables, so a changed story changes them too.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { ledgerExplains } from '../test/ledger'
import { pinkSlice } from '../pink/pink-state'
import { pintuanOrders } from '../pintuan/orders'

type Places = { list: { status: number; is_success: number; out_trade_no: string }[] }

describe('the group-buy part of the demo story', () => {
  it.each(['/pink/api/', '/pinktwo/api/'])('gives the demo member a place in every status under %s, newest unpaid first', async (prefix) => {
    const server = createShopServer()
    server.control('demo')
    const token = tokenOf(server)
    const places = (await call<Places>(server, `${prefix}queue/page`, { token, page: 1, page_size: 10 })).data.list
    // Newest first, the stories read by `hoursAgo`: 1 unpaid (0), 4 paid and forming (1), 8 full
    // (2), 20 not picked (3), 26 won (4), 30 cancelled (10). Only the won place counts as a
    // success in the next check.
    expect(places.map((p) => p.status)).toEqual([0, 1, 2, 3, 4, 10])
    expect(places.map((p) => p.is_success)).toEqual([0, 0, 0, 0, 1, 0])
    const unpaid = await call(server, '/api/pay/info', { token, out_trade_no: places[0].out_trade_no })
    expect(unpaid.data).toMatchObject({ pay_status: 0 })
    const window = (await call<{ start_countdown: number; finish_countdown: number }>(server, `${prefix}pink/config`)).data
    // the server clock runs on: a second may pass between the story and the question
    expect(window.start_countdown).toBe(0)
    expect(2 * 86400 - window.finish_countdown).toBeGreaterThanOrEqual(0)
    expect(2 * 86400 - window.finish_countdown).toBeLessThanOrEqual(1)
    ledgerExplains(server, 'demo')
    ledgerExplains(server, 'buyer2')
  })

  it('adds an entry to the personal zone to the home page', async () => {
    const server = createShopServer()
    server.control('demo')
    const home = (await call<{ value: { controller: string; list?: { link: { wap_url: string } }[] }[] }>(server, '/api/diyview/info')).data
    const nav = home.value.find((w) => w.controller === 'GraphicNav')!
    expect(nav.list!.map((i) => i.link.wap_url)).toContain('/pages/goods/geRenPintuan/geRenPintuan')
    // and one to the red-packet hall, which otherwise only a paid packet leads to
    expect(nav.list!.map((i) => i.link.wap_url)).toContain('/newpage/redBag/redBag')
  })
})

describe('the groups of item 1 in the demo story', () => {
  it.each(['pink', 'pinktwo'] as const)('%s item 1 lists the two forming groups of others, and its other groups read as full, failed and ended', async (family) => {
    const server = createShopServer()
    server.control('demo')
    const rows = (await call<{ group_id: number; nickname: string; pink_num: number; group_num: number }[]>(server, `/${family}/api/goods/group`, { pink_id: 1 })).data
    const others = rows.filter((r) => r.nickname === '青青' || r.nickname === '塘塘')
    expect(others).toHaveLength(2)
    expect(others.some((r) => r.pink_num - r.group_num === 1)).toBe(true)
    // The list above holds just two of the neighbours' groups, so the ids of the full, failed and
    // ended ones come from the state.
    const ids = [...pinkSlice(server.state, family).groups.values()].filter((g) => g.pink_id === 1).map((g) => g.group_id)
    const itemOne = (await Promise.all(ids.map((id) => call<{ status: number; down_time: number }>(server, `/${family}/api/group/detail`, { group_id: id })))).map((r) => r.data)
    expect(itemOne.some((g) => g.status === 1)).toBe(true)
    expect(itemOne.some((g) => g.status === -1)).toBe(true)
    // An ended group differs from the failed one: its time has run out while its status is still
    // 0.
    expect(itemOne.some((g) => g.status === 0 && g.down_time <= 0)).toBe(true)
  })

  it('has template orders open and closed', async () => {
    const server = createShopServer()
    server.control('demo')
    const orders = await Promise.all(pintuanOrders(server.state).map((o) => call<{ group_end_time: number }>(server, '/pintuan/api/order/detail', { id: o.id })))
    expect(orders).toHaveLength(2)
    // Compared with the response's own timestamp, so the test does not depend on a second clock;
    // the open order has to come first.
    expect(orders.map((r) => r.data.group_end_time > r.timestamp)).toEqual([true, false])
  })
})
