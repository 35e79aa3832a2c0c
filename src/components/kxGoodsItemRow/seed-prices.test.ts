/*
 * Compares the prices that the client's helpers work out from server records with the goods_money
 * the payment endpoint returns for the same SKU. The server, the member token and the SKU list are
 * made while the describe body runs, because it.each needs its rows before any test starts. All
 * tests then share that one server and token.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '@fake/index'
import { call, tokenOf } from '@fake/test/call'
import { catalog, isAdoption, onSale } from '@fake/goods/goods-catalog'
import { goodsCard, goodsSkuDetail } from '@fake/goods/goods-record'
import { defaultPrices, memberPrice } from './goods-card'
import { toGoodsRows } from '../diyGoodsBlock/goods-rows'

/**
 * Every goods of the seed and the demo story, as a signed-in member meets it: the card
 * of the lists, the product page and the checkout name one price.
 */
describe('the demo catalogue prices', () => {
  const server = createShopServer()
  server.control('demo', {})
  // demo's own orders already reach some goods' limits
  const token = tokenOf(server, 'buyer2')
  // Adoption goods are left out because they go through a checkout of their own, and goods without
  // stock because they cannot be ordered.
  const skus = [...catalog(server.state).skus.values()].filter((s) => onSale(s) && !isAdoption(s) && s.stock > 0)

  // An empty list would make it.each below register no tests and the suite would pass without
  // comparing a price.
  it('has goods to check', () => expect(skus.length).toBeGreaterThan(10))

  it.each(skus.map((s) => [s.sku_name, s.sku_id] as const))('%s: the card and the product page show what the checkout charges', async (_name, skuId) => {
    const sku = skus.find((s) => s.sku_id === skuId)!
    const card = defaultPrices(goodsCard(server.state, sku), true).bottom.amount
    const detail = goodsSkuDetail(server.state, sku)
    // memberPrice gives null when no member price applies, and the page then falls back to the
    // discount price.
    const page = memberPrice(detail, true) ?? String(detail.discount_price)
    // The order holds at least min_buy pieces and the total is divided by the same number: with
    // min_buy 3, a goods_money of 240.00 gives 80.00 a piece.
    const priced = await call<{ goods_money: string }>(server, '/api/orderCreate/payment', { token, sku_id: skuId, num: Math.max(1, sku.goods.min_buy) })
    expect(priced.code).toBeGreaterThanOrEqual(0)
    const charged = (Number(priced.data.goods_money) / Math.max(1, sku.goods.min_buy)).toFixed(2)
    expect([card, page]).toEqual([charged, charged])
  })

  it.each(['DIYVIEW_INDEX', 'DIY_VIEW_RANDOM_1635164728'])('the ordinary goods widgets of %s show what the checkout charges', async (name) => {
    const layout = (await call<{ value: { controller: string; list?: unknown }[] }>(server, '/api/diyview/info', { name })).data
    const ordinary = layout.value.filter((w) => ['GoodsList', 'RankList', 'FenxiaoGoodsList'].includes(w.controller))
    const rows = ordinary.flatMap((w) => toGoodsRows(w.list))
    // Guards the loop below, which would check nothing if the layout held no rows.
    expect(rows.length).toBeGreaterThan(3)
    for (const row of rows) {
      const num = Math.max(1, skus.find((s) => s.sku_id === row.skuId)!.goods.min_buy)
      const priced = await call<{ goods_money: string }>(server, '/api/orderCreate/payment', { token, sku_id: row.skuId, num })
      // The name stands on both sides so that a failed comparison shows which goods it was.
      expect([row.name, row.price]).toEqual([row.name, (Number(priced.data.goods_money) / num).toFixed(2)])
    }
  })

  it('keeps a list price above the selling price only while a limited-time discount runs', () => {
    const raised = skus.filter((s) => s.price !== s.discount_price)
    // A goods without an end time gives undefined, and undefined > 0 is false, so a raised list
    // price without a discount fails here.
    expect(raised.every((s) => catalog(server.state).discountEnds.get(s.goods.goods_id)! > 0)).toBe(true)
  })
})
