/*
 * Runs the demo story on a fresh server per test and reads its goods, group-buy items and cart
 * back through the public API. The last test skips the `demo` control, so the same calls show what
 * the plain seed holds.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'

type Page = { list: { sku_id: number }[]; count: number }

describe('the demo story\'s shopping', () => {
  it('gives the maker zone two pages of goods and the zone six template group-buy items', async () => {
    const s = createShopServer()
    s.control('demo')
    const first = await call<Page>(s, '/api/goodssku/page', { page: 1, page_size: 20, site_id: 0, arrondi: 1 })
    const second = await call<Page>(s, '/api/goodssku/page', { page: 2, page_size: 20, site_id: 0, arrondi: 1 })
    // The 25 goods the demo adds and the seed's single one make 26, so page two holds 26 - 20 = 6.
    expect([first.data.list.length, second.data.list.length, first.data.count]).toEqual([20, 6, 26])
    expect((await call<Page>(s, '/pintuan/api/goods/page', { page: 1, page_size: 50 })).data.count).toBe(6)
  })

  it('gives demo a cart of two shops and two lines that can no longer be bought', async () => {
    const s = createShopServer()
    s.control('demo')
    const rows = (await call<{ site_id: number; sku_id: number; invalid: number }[]>(s, '/api/cart/lists', { token: tokenOf(s) })).data
    expect(new Set(rows.filter((r) => !r.invalid).map((r) => r.site_id))).toEqual(new Set([1, 2]))
    // Without a comparator `sort()` compares as text, which still gives 103 before 701 as both
    // have three digits.
    expect(rows.filter((r) => r.invalid).map((r) => r.sku_id).sort()).toEqual([103, 701])
  })

  it('leaves the bare seed without them', async () => {
    const s = createShopServer()
    expect((await call<Page>(s, '/api/goodssku/page', { arrondi: 1 })).data.count).toBe(1)
    expect((await call<Page>(s, '/pintuan/api/goods/page', {})).data.count).toBe(0)
  })
})
