/*
 * Tests the goods detail and list routes through whole server calls. The detail cases cover the
 * text amounts, the specification groups, the ways an id may be given and the discount end. The
 * list case covers order, paging and the count. Each test creates its own server, and the expected
 * ids and prices are those of the goods seed, so a change there must be followed here.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call } from '../test/call'

type Detail = { goods_sku_detail: Record<string, unknown> | null; shop_info: Record<string, unknown> | null }

describe('goods info', () => {
  it('answers a SKU with text amounts, JSON formats and its shop', async () => {
    const s = createShopServer()
    const r = await call<Detail>(s, '/api/goodssku/detail', { sku_id: 102 })
    const d = r.data.goods_sku_detail!
    expect(d).toMatchObject({ sku_id: 102, goods_id: 1, site_id: 1, price: '89.90', discount_price: '89.90', member_price: '85.00', stock: 80 })
    expect(JSON.parse(String(d.sku_spec_format))).toEqual([{ spec_name: '规格', spec_value_name: '10kg' }, { spec_name: '包装', spec_value_name: '袋装' }])
    const groups = JSON.parse(String(d.goods_spec_format)) as { value: { spec_value_name: string; sku_id: number; selected: boolean }[] }[]
    // from 10kg 袋装: 5kg keeps 袋装 (101), 礼盒 keeps 10kg (103)
    expect(groups[0].value.map((v) => [v.spec_value_name, v.sku_id, v.selected])).toEqual([['5kg', 101, false], ['10kg', 102, true]])
    expect(groups[1].value.map((v) => v.sku_id)).toEqual([102, 103])
    // `shop_shiti` is expected as 0, which shows that a promise not made is still sent.
    expect(r.data.shop_info).toMatchObject({ site_id: 1, shop_baozh: 1, shop_shiti: 0 })
  })

  it('takes the id under id as well, answers null for an unknown id and refuses a malformed one', async () => {
    const s = createShopServer()
    expect((await call<Detail>(s, '/api/goodssku/detail', { id: 301 })).data.goods_sku_detail?.sku_id).toBe(301)
    // An empty id is treated as no id and gives null like the unknown 999, while text that is not
    // a number is refused.
    for (const id of ['999', '']) {
      expect((await call<Detail>(s, '/api/goodssku/detail', { sku_id: id })).data.goods_sku_detail).toBeNull()
    }
    expect((await call<Detail>(s, '/api/goodssku/detail', { sku_id: '1 OR 1' })).message).toBe('参数错误')
  })

  it('sets the discount end from the server clock', async () => {
    const s = createShopServer()
    const r = await call<Detail>(s, '/api/goodssku/detail', { sku_id: 201 })
    // The end is 176400 seconds after the reply's timestamp. It holds because the detail route
    // makes the catalogue with the server clock before reading the SKU.
    expect(r.data.goods_sku_detail).toMatchObject({ promotion_type: 1, end_time: r.timestamp + 2 * 86400 + 3600 })
  })

  it('pages goods cards of goods on sale, best sellers first', async () => {
    const s = createShopServer()
    const r = await call<{ list: { sku_id: number; goods_id: number }[]; count: number }>(s, '/api/goodssku/page', { page: 1, page_size: 3 })
    expect(r.data.list.map((c) => c.sku_id)).toEqual([101, 801, 201])
    // The count covers all pages: 7 although this page holds 3 cards.
    expect(r.data.count).toBe(7) // the goods off sale is left out
    // Pages are numbered from 1, so 0 is refused.
    expect((await call(s, '/api/goodssku/page', { page: 0 })).code).toBeLessThan(0)
  })
})
