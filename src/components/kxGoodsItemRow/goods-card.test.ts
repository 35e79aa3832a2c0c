/*
 * Checks the pure functions that choose a goods card's price lines, gift texts and name, with
 * plain records and no view.
 */
import { describe, expect, it } from 'vitest'
import { cardName, defaultPrices, giftTexts, type GoodsCard } from './goods-card'

describe('the default price layout', () => {
  // A discount together with a member price pushes the ordinary price off the card. In the second
  // row '1' counts as a discount but '0.00' is no member price, so 100 goes on top and 80 below,
  // both turned into text. The market price is used only when neither applies, and then struck
  // through.
  it.each<[string, GoodsCard, boolean, ReturnType<typeof defaultPrices>]>([
    ['discount with member price', { promotion_type: 1, member_price: '70.00', discount_price: '80.00', price: '100.00' }, true,
      { top: { amount: '80.00', mark: 'discount', struck: false }, bottom: { amount: '70.00', mark: 'member', struck: false } }],
    ['discount without member price', { promotion_type: '1', member_price: '0.00', discount_price: 80, price: 100 }, true,
      { top: { amount: '100', mark: null, struck: false }, bottom: { amount: '80', mark: 'discount', struck: false } }],
    ['member price only', { promotion_type: 0, member_price: '70', price: '100' }, true,
      { top: { amount: '100', mark: null, struck: false }, bottom: { amount: '70', mark: 'member', struck: false } }],
    ['market price shown struck', { promotion_type: 0, market_price: '120.00', price: '100.00' }, true,
      { top: { amount: '120.00', mark: null, struck: true }, bottom: { amount: '100.00', mark: null, struck: false } }],
    ['market price switched off', { market_price: '120.00', price: '100.00' }, false,
      { top: null, bottom: { amount: '100.00', mark: null, struck: false } }],
    ['no market price', { market_price: '0.00', price: '100.00' }, true,
      { top: null, bottom: { amount: '100.00', mark: null, struck: false } }],
  ])('%s', (_, card, market, expected) => expect(defaultPrices(card, market)).toEqual(expected))
})

describe('goods card texts', () => {
  // Amounts are tested by value but printed as sent: '3.00' becomes "+3.00券", while 0, '' and
  // '0.00' give no text.
  it.each<[GoodsCard, string[]]>([
    [{ give_youhui: 5, youhui: 0 }, ['购买赠送5优惠券']],
    [{ give_youhui: 0, youhui: '3.00' }, ['+3.00券']],
    [{ give_youhui: '', youhui: '0.00' }, []],
  ])('gift texts of %j', (card, texts) => expect(giftTexts(card)).toEqual(texts))

  // An empty `goods_name` counts as missing, so the first card falls back to its `sku_name`.
  it('names a card by goods_name, else by sku_name', () => {
    expect(cardName({ goods_name: '', sku_name: '大米 5kg' })).toBe('大米 5kg')
    expect(cardName({ goods_name: '大米', sku_name: '大米 5kg' })).toBe('大米')
  })
})
