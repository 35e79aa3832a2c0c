/*
 * Sends page visits to the click counter and the footprint path, then checks both the reply and
 * what the server state holds. A visit that carries `pink_id` is resolved to a group-buy item and
 * its SKU; one without it goes by the SKU id alone. Every test builds its own server through
 * `setup`, so counts and footprints start empty and no test depends on another.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { catalog } from './goods-catalog'
import { footprintsSlice } from './goodsbrowse'

const CATEGORIES = { category_id: 12, category_id_1: 10, category_id_2: 11, category_id_3: 12 }

function setup() {
  const server = createShopServer()
  const token = tokenOf(server)
  const demoId = server.state.findMember((m) => m.username === 'demo')!.member_id
  // Read through a function so that a test sees the state after its requests; a member with no
  // entry reads as an empty list.
  const footprints = () => footprintsSlice(server.state).get(demoId) ?? []
  return { server, token, footprints, clicks: () => catalog(server.state) }
}

describe('visits of goods pages', () => {
  it('counts a product page visit by its SKU id and refuses an unknown one', async () => {
    const { server, clicks } = setup()
    expect((await call(server, '/api/goods/modifyclicks', { id: 101, site_id: 1 })).data).toBe(1)
    expect((await call(server, '/api/goods/modifyclicks', { id: 101, site_id: 1 })).data).toBe(2)
    expect(clicks().clicks.get(101)).toBe(2)
    expect(await call(server, '/api/goods/modifyclicks', { id: 999, site_id: 1 })).toMatchObject({ code: -1, message: '商品不存在' })
  })

  it.each([
    // item 1 of the system family sells the rice of shop 1; item 1 of the personal family the honey of shop 2
    [{ pink_id: 1, site_id: 1 }, 101],
    [{ pink_id: 1, site_id: 2 }, 801],
    [{ pink_id: 4, site_id: 2 }, 302],
  ])('counts a group-buy page visit %j on its item and its SKU %i', async (fields, skuId) => {
    const { server, clicks } = setup()
    const reply = await call(server, '/api/goods/modifyclicks', fields)
    expect(reply).toMatchObject({ code: 0, data: 1 })
    // Both counters move: one keyed by the item id, one by the SKU id. Rows run on separate
    // servers, so item 1 reads 1 in each of the first two.
    expect([clicks().groupBuyClicks.get(fields.pink_id), clicks().clicks.get(skuId)]).toEqual([1, 1])
  })

  // Item 99 is unknown, item 1 is not sold in shop 3, and 0 is below the lowest item id. Text that
  // is no whole number is refused as a bad parameter instead.
  it.each([
    [{ pink_id: 99, site_id: 1 }, '拼团商品不存在'],
    [{ pink_id: 1, site_id: 3 }, '拼团商品不存在'],
    [{ pink_id: '1 OR 1', site_id: 1 }, '参数错误'],
    [{ pink_id: 0, site_id: 1 }, '拼团商品不存在'],
  ])('refuses a group-buy visit %j that names no item of the shop (%s), and counts nothing', async (fields, message) => {
    const { server, clicks } = setup()
    expect(await call(server, '/api/goods/modifyclicks', fields)).toMatchObject({ code: -1, message })
    expect([clicks().groupBuyClicks.size, clicks().clicks.size]).toEqual([0, 0])
  })

  it('keeps a group-buy page visit as the member\'s footprint with its item, one per goods', async () => {
    const { server, token, footprints } = setup()
    // A plain visit of SKU 102 comes first, so the group-buy visit of SKU 101 has a footprint of
    // the same goods to replace.
    await call(server, '/api/goodsbrowse/add', { token, goods_id: 1, id: 102, ...CATEGORIES, site_id: 1 })
    const reply = await call(server, '/api/goodsbrowse/add', { token, goods_id: 1, sku_id: 101, pink_id: 1, ...CATEGORIES, site_id: 1 })
    expect(reply).toMatchObject({ code: 0, data: 1 })
    expect(footprints()).toEqual([{ goods_id: 1, sku_id: 101, pink_id: 1, time: reply.timestamp }])
  })

  // Item 1 of shop 1 sells SKU 101, so naming SKU 102 with it is refused although both belong to
  // goods 1. The last row names no item and gets the product message.
  it.each([
    [{ sku_id: 102, pink_id: 1 }, '拼团商品不存在'],
    [{ sku_id: 101, pink_id: 99 }, '拼团商品不存在'],
    [{ id: 999 }, '商品不存在'],
  ])('refuses the footprint %j and keeps none', async (ids, message) => {
    const { server, token, footprints } = setup()
    expect(await call(server, '/api/goodsbrowse/add', { token, goods_id: 1, ...ids, ...CATEGORIES, site_id: 1 })).toMatchObject({ code: -1, message })
    expect(footprints()).toEqual([])
  })

  it('asks a signed-out visitor to sign in before keeping a footprint', async () => {
    const { server } = setup()
    expect((await call(server, '/api/goodsbrowse/add', { goods_id: 1, sku_id: 101, pink_id: 1, site_id: 1 })).data).toBe('AuthError')
  })
})
