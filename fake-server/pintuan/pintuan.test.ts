/*
 * Checks the template group-buy routes by adding items and orders straight to a fresh server's
 * state and reading them back through the API. An item has to be added before an order, because
 * the order names the item's id. Goods data such as names, shops and sale state comes from the
 * seeded catalogue, so the expected values depend on it.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call } from '../test/call'
import { addPintuanItem } from '.'
import { addPintuanOrder } from './orders'

type Page = { list: { id: number; sku_id: number; site_id: number; pintuan_price: string }[]; count: number }

/**
 * The ids come back in the order of the SKUs, so ids[1] is the item of skus[1]. Every item costs
 * 1990 cents, shown as 19.90, and needs three members.
 */
function serverWithItems(skus: number[]) {
  const s = createShopServer()
  const ids = skus.map((sku_id) => addPintuanItem(s.state, { sku_id, pintuan_price: 1990, pintuan_num: 3 }))
  return { s, ids }
}

describe('template group-buy goods', () => {
  it('pages the items newest first as goods cards with their id', async () => {
    const { s, ids } = serverWithItems([101, 301, 401])
    const r = await call<Page>(s, '/pintuan/api/goods/page', { page: 1, page_size: 2 })
    // 401 was added last and so comes first; 101 falls to page 2, while count still covers all
    // three.
    expect(r.data.list.map((c) => [c.id, c.sku_id])).toEqual([[ids[2], 401], [ids[1], 301]])
    expect(r.data.list[0]).toMatchObject({ pintuan_price: '19.90', goods_name: '舟山带鱼' })
    expect(r.data.count).toBe(3)
  })

  it('keeps to a shop when one is named and leaves out goods off sale', async () => {
    const { s } = serverWithItems([101, 301, 801, 701])
    const r = await call<Page>(s, '/pintuan/api/goods/page', { page: 1, page_size: 10, site_id: 2 })
    expect(r.data.list.map((c) => c.sku_id)).toEqual([801, 301])
    // Shop 0 means every shop, yet only three of the four items count because the goods of SKU 701
    // are off sale.
    expect((await call<Page>(s, '/pintuan/api/goods/page', { site_id: 0 })).data.count).toBe(3)
    // Number() would read each of these as 2; the route takes plain whole numbers only.
    for (const loose of ['0x2', '2e0', '2.0', ' 2']) {
      expect((await call<Page>(s, '/pintuan/api/goods/page', { site_id: loose })).message, loose).toBe('店铺参数错误')
    }
  })

  it('answers at most 50 a page and refuses malformed fields', async () => {
    // Items may share a SKU, so one SKU repeated gives 60 rows.
    const { s } = serverWithItems(Array.from({ length: 60 }, () => 101))
    // A size above the limit is cut to 50, whereas a page of 0 or a size that is no number is
    // refused.
    expect((await call<Page>(s, '/pintuan/api/goods/page', { page_size: 80 })).data.list).toHaveLength(50)
    for (const fields of [{ page: 0 }, { page_size: 'x' }, { site_id: 'abc' }] as Record<string, string | number>[]) {
      expect((await call(s, '/pintuan/api/goods/page', fields)).code).toBeLessThan(0)
    }
  })

  it('the bare seed has no items', async () => {
    expect((await call<Page>(createShopServer(), '/pintuan/api/goods/page', {})).data.list).toEqual([])
  })
})

describe('template group-buy orders', () => {
  it('tells an order\'s group to anybody, and refuses an unknown order', async () => {
    const { s, ids } = serverWithItems([101])
    const demo = s.state.findMember((m) => m.username === 'demo')!
    const id = addPintuanOrder(s.state, { pintuan_goods_id: ids[0], member_ids: [demo.member_id], group_end_time: 2000000000 })
    const r = await call(s, '/pintuan/api/order/detail', { id })
    expect(r.code).toBe(0)
    // pintuan_count is the number of members found, here 1, and pintuan_num the size the item asks
    // for.
    expect(r.data).toMatchObject({ id, pintuan_goods_id: ids[0], pintuan_num: 3, pintuan_count: 1, group_end_time: 2000000000, member_list: [{ member_id: demo.member_id }] })
    expect((await call(s, '/pintuan/api/order/detail', { id: 999 })).code).toBeLessThan(0)
  })
})

describe('template group-buy item detail', () => {
  it('answers the item\'s goods record with its group price and size, and its group by group_id', async () => {
    const { s, ids } = serverWithItems([301])
    const r = await call<{ goods_sku_detail: Record<string, unknown>; shop_info: { site_id: number } }>(s, '/pintuan/api/goods/detail', { id: ids[0] })
    // discount_price belongs to the goods record and stays beside the group price.
    expect(r.data.goods_sku_detail).toMatchObject({ id: ids[0], sku_id: 301, pintuan_price: '19.90', pintuan_num: 3, discount_price: '58.00' })
    expect(r.data.shop_info.site_id).toBe(2)
    const demo = s.state.findMember((m) => m.username === 'demo')!
    const order = addPintuanOrder(s.state, { pintuan_goods_id: ids[0], member_ids: [demo.member_id], group_end_time: 2000000000 })
    // addPintuanOrder answers only the order's id, so the group number it drew is read from the
    // detail first and then used alone to find the same order.
    const { group_id } = (await call<{ group_id: number }>(s, '/pintuan/api/order/detail', { id: order })).data
    expect((await call(s, '/pintuan/api/order/detail', { group_id })).data).toMatchObject({ id: order, group_id })
    expect((await call(s, '/pintuan/api/order/detail', { group_id: 999 })).code).toBeLessThan(0)
  })

  // Ids are compared as text, so one that is no number simply matches no item.
  it.each([[''], ['999'], ['x']])('refuses the item %j', async (id) => {
    const { s } = serverWithItems([301])
    expect((await call(s, '/pintuan/api/goods/detail', { id })).code).toBeLessThan(0)
  })

  it('refuses an item whose goods went off sale', async () => {
    const { s, ids } = serverWithItems([301])
    // The item itself stays in the list; the sale state of its goods is checked at each request.
    s.control('sku', { sku_id: 301, goods_state: 0 })
    expect((await call(s, '/pintuan/api/goods/detail', { id: ids[0] })).message).toBe('该商品不存在或已下架')
  })
})
