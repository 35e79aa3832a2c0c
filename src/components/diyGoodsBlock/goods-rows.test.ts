import { describe, expect, it } from 'vitest'
import { toGoodsRows } from './goods-rows'

describe('goods rows of a goods widget', () => {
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
})
