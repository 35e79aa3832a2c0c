/*
 * Checks that the group-buy cards on a decorated page agree with the item detail. Both replies
 * come from one server, so a card's id can be followed to its detail and the SKU and price
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call } from '../test/call'

type Layout = { value: { controller: string; list?: { id: number; sku_id: number; pintuan_price: string }[] }[] }

const pintuanWidget = async (server: ReturnType<typeof createShopServer>) =>
  (await call<Layout>(server, '/api/diyview/info', { name: 'DIY_VIEW_RANDOM_1635164728' })).data.value.find((w) => w.controller === 'Pintuan')!

describe('the template group-buy widget of a decorated page', () => {
  it('names each card by its item, at the price the item detail shows', async () => {
    const server = createShopServer()
    server.control('demo')
    const list = (await pintuanWidget(server)).list!
    // The exact list comes first: with no cards, the loop below would pass without comparing
    // anything.
    expect(list.map((r) => r.sku_id)).toEqual([101, 301])
    for (const row of list) {
      const detail = await call<{ goods_sku_detail: { sku_id: number; pintuan_price: string } }>(server, '/pintuan/api/goods/detail', { id: row.id })
      expect(detail.code).toBe(0)
      expect(detail.data.goods_sku_detail).toMatchObject({ sku_id: row.sku_id, pintuan_price: row.pintuan_price })
    }
  })

  it('shows no card for a SKU that is no item', async () => {
    const server = createShopServer()
    // Without the demo control the widget is still in the layout, but its list is empty.
    expect((await pintuanWidget(server)).list).toEqual([])
  })
})
