/*
 * Covers the window countdowns, the catalogue pages and a member's list of places, mostly through
 * the routes. Each test builds its own server, so windows, places and clock moves don't leak
 * between tests. Expected ids, counts and prices come from the seeded catalogue and must change
 * along with it.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { pinkFamily } from './families'
import { takePlace } from './places'

/**
 * `count` is the number of rows before paging, so it can exceed the length of `list`.
 */
type Page = { list: { pink_id: number; sku_name: string; pink_price: string; pink_num: number; price: string }[]; count: number }

describe('the group-buy window by the fake clock', () => {
  it('counts down to the opening, then to the close, and reads closed afterwards', async () => {
    const server = createShopServer()
    server.control('pinkwindow', { family: 'pinktwo', start_in: 100, finish_in: 400 })
    const window = async () => (await call(server, '/pinktwo/api/pink/config')).data
    expect(await window()).toEqual({ start_countdown: 100, finish_countdown: 400 })
    server.control('clock', { advance: 100 })
    expect(await window()).toEqual({ start_countdown: 0, finish_countdown: 300 })
    server.control('clock', { advance: 299 })
    // 399 of the 400 seconds have passed, so the window is still open with one second left.
    expect(await window()).toEqual({ start_countdown: 0, finish_countdown: 1 })
    server.control('clock', { advance: 1 })
    // The closing second itself already reads closed. The -1 is what tells it apart, since a
    // `finish_countdown` of 0 also stands for a window that never closes.
    expect(await window()).toEqual({ start_countdown: -1, finish_countdown: 0 })
    // The control moved only pinktwo's window; pink keeps its fresh one with no opening or closing
    // time.
    expect((await call(server, '/pink/api/pink/config')).data).toEqual({ start_countdown: 0, finish_countdown: 0 })
  })

  // Columns are `start_in`, `finish_in` and the expected counts. The last row closes at the
  // current second, so it reads closed even with no opening time.
  it.each([
    [null, null, { start_countdown: 0, finish_countdown: 0 }],
    [60, null, { start_countdown: 60, finish_countdown: 0 }],
    [null, 60, { start_countdown: 0, finish_countdown: 60 }],
    [null, 0, { start_countdown: -1, finish_countdown: 0 }],
  ])('a window opening in %j and closing in %j reads %j', async (start_in, finish_in, counts) => {
    const server = createShopServer()
    // The control answers with the same counts the config route computes, so both are held to one
    // expectation.
    expect(server.control('pinkwindow', { family: 'pink', start_in, finish_in })).toEqual(counts)
    expect((await call(server, '/pink/api/pink/config')).data).toEqual(counts)
  })

  it('refuses a control without a known family or with counts that are not seconds', () => {
    const server = createShopServer()
    expect(server.control('pinkwindow', { family: 'pintuan' })).toHaveProperty('error')
    expect(server.control('pinkwindow', { family: 'pink', start_in: 'soon' })).toHaveProperty('error')
  })
})

describe('categories and goods pages', () => {
  it('serves three categories per family, the first with cate_id 1', async () => {
    const server = createShopServer()
    for (const prefix of ['/pink/api/', '/pinktwo/api/']) {
      const cats = (await call<{ cate_id: number; image: string; active_image: string }[]>(server, `${prefix}goods/category`)).data
      expect(cats.map((c) => c.cate_id)).toEqual([1, 2, 3])
      expect(cats[0].active_image).not.toBe(cats[0].image)
    }
  })

  it('pages a category, lists every category without cate_id, and caps the page size at 50', async () => {
    const server = createShopServer()
    const page = async (fields: Record<string, string | number>) => (await call<Page>(server, '/pink/api/goods/page', fields)).data
    const first = await page({ page: 1, page_size: 10, cate_id: 1 })
    expect([first.list.length, first.count]).toEqual([10, 11])
    // Page 2 takes rows 10 to 19 of 11, which leaves only the last one.
    expect((await page({ page: 2, page_size: 10, cate_id: 1 })).list.map((r) => r.pink_id)).toEqual([12])
    // All 11 rows fit on this page, so item 7 is left out of the listing rather than paged away;
    // `itemRow` drops items that are off sale or out of stock.
    expect((await page({ page: 1, page_size: 50, cate_id: 1 })).list.map((r) => r.pink_id)).not.toContain(7)
    expect(first.list[0]).toMatchObject({ pink_id: 1, sku_name: '高山有机大米 5kg 袋装', pink_price: '39.90', pink_num: 3, price: '49.90' })
    // Item 12 was also on category 1's second page: an item may belong to several categories.
    expect((await page({ page: 1, page_size: 10, cate_id: 2 })).list.map((r) => r.pink_id)).toEqual([3, 4, 11, 12])
    // Without `cate_id` each item is listed once, so the total is 12 although categories 1 and 2
    // alone add up to 15 rows.
    expect((await page({ page: 1, page_size: 500 })).list).toHaveLength(12)
    expect((await call<Page>(server, '/pinktwo/api/goods/page', { page: 1, page_size: 10 })).data.count).toBe(4)
  })
})

describe('the member\'s places', () => {
  it('lists only the signed-in member\'s places of that family, newest first', async () => {
    const server = createShopServer()
    const demo = server.state.findMember((m) => m.username === 'demo')!
    const buyer2 = server.state.findMember((m) => m.username === 'buyer2')!
    const pink = pinkFamily('pink')!
    const older = takePlace(server.state, pink, demo, { pink_id: 1, group_id: 0 }, server.clock.now())
    // Gives the two places different `create_at` values, so newest first is decided by time and
    // not by a tie.
    server.control('clock', { advance: 60 })
    const newer = takePlace(server.state, pink, demo, { pink_id: 2, group_id: 0 }, server.clock.now())
    // This place and the next must stay out of the count: one belongs to another member, the other
    // to another family.
    takePlace(server.state, pink, buyer2, { pink_id: 1, group_id: 0 }, server.clock.now())
    takePlace(server.state, pinkFamily('pinktwo')!, demo, { pink_id: 1, group_id: 0 }, server.clock.now())
    const reply = await call<{ list: Record<string, unknown>[]; count: number }>(server, '/pink/api/queue/page', { token: tokenOf(server), page: 1, page_size: 10 })
    expect(reply.data.count).toBe(2)
    // `ok` narrows the result type; a failed take would put `false` in the expected list and fail
    // the comparison.
    expect(reply.data.list.map((r) => r.queue_id)).toEqual([newer.ok && newer.place.queue_id, older.ok && older.place.queue_id])
    expect(reply.data.list[1]).toMatchObject({ status: 0, is_success: 0, order_money: '39.90', sku_name: '高山有机大米 5kg 袋装' })
    // The stored time is in server seconds, but the page shows it as date text.
    expect(reply.data.list[1].create_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Without a token there is no member whose places could be listed, so the call is turned away
    // instead of giving an empty page.
    expect((await call(server, '/pink/api/queue/page', { page: 1 })).data).toBe('AuthError')
  })
})
