/*
 * Checks which price a goods row shows and which it strikes out. With the default field both come
 * from the goods cards' own price rule; with a promotion field the row compares that price with
 * the ordinary one itself.
 */
import { describe, expect, it } from 'vitest'
import { toGoodsRows } from './goods-rows'

describe('goods rows of a goods widget', () => {
  // At 30.00 against 45.00 the ordinary price is struck, not the market price of 59.00. When both
  // are 45.00 the market price is tried instead, and a "0" there leaves nothing struck.
  it.each([
    ['a market price of 0', '', { price: '45.00', market_price: '0.00' }, 'price'],
    ['a market price given as the number 0', '', { price: '45.00', market_price: 0 }, 'price'],
    ['no market price', '', { price: '45.00' }, 'price'],
    ['a market price above 0', '59.00', { price: '45.00', market_price: '59.00' }, 'price'],
    ['a promotion price below the ordinary one', '45.00', { price: '45.00', seckill_price: '30.00', market_price: '59.00' }, 'seckill_price'],
    ['a promotion price equal to the ordinary one and no market price', '', { price: '45.00', seckill_price: '45.00', market_price: '0' }, 'seckill_price'],
  ])('%s strikes out %j', (_, struck, goods, priceField) => {
    expect(toGoodsRows([{ sku_id: 1, ...goods }], priceField)[0].linePrice).toBe(struck)
  })

  // Each pair is the price charged, then the one struck out: with both reductions, 65.00 stands
  // over the discount price 68.00, not over 88.00 or 98.00.
  it.each([
    ['a running discount', { price: '45.00', discount_price: '38.80', promotion_type: 1, market_price: '0.00' }, ['38.80', '45.00']],
    ['a running discount and a member price', { price: '88.00', discount_price: '68.00', member_price: '65.00', promotion_type: 1, market_price: '98.00' }, ['65.00', '68.00']],
    ['a member price', { price: '89.90', discount_price: '89.90', member_price: '85.00', promotion_type: 0, market_price: '129.90' }, ['85.00', '89.90']],
    ['neither', { price: '49.90', discount_price: '49.90', member_price: '0.00', promotion_type: 0, market_price: '69.90' }, ['49.90', '69.90']],
  ])('an ordinary goods list shows the price charged with %s, as the goods cards do', (_, goods, shown) => {
    const row = toGoodsRows([{ sku_id: 1, ...goods }])[0]
    expect([row.price, row.linePrice]).toEqual(shown)
  })
})
