/*
 * Pins the selector's rules as pure functions, with no component mounted. Bounds are read from the
 * goods record and applied to the typed number; the price and hand-over tests combine a mode with
 * a family, since the same mode can give another price or checkout on another page. Rows that look
 * alike therefore differ in their mode and family pair.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_FAMILIES } from '@/frame/goods/goods-families'
import { boundsOf, clampNumber, handOver, headerMemberPrice, headerPrice, lowerBound } from './sku-purchase'

describe('number bounds', () => {
  // Limits of 0 count as none, and text from the server is read as a number. In the last row '8.7'
  // is floored to 8, stock '8' allows 8, and the zero limits leave it there. With max_buy 2 the
  // upper bound is min(10, 2) = 2, so 3 becomes 2. Both an empty field and 'abc' fall back to the
  // lower bound.
  it.each([
    [{ stock: 10 }, '5', 5],
    [{ stock: 10 }, '0', 1],
    [{ stock: 10 }, '', 1],
    [{ stock: 10 }, 'abc', 1],
    [{ stock: 10 }, '99', 10],
    [{ stock: 10, max_buy: 2 }, '3', 2],
    [{ stock: 10, min_buy: 3 }, '1', 3],
    [{ stock: 10, min_buy: 3 }, '', 3],
    [{ stock: '8', max_buy: '0', min_buy: '0' }, '8.7', 8],
  ])('%j with %j gives %i', (record, typed, n) => expect(clampNumber(typed, boundsOf({ goods_id: 1, ...record }))).toBe(n))

  it('starts at the least purchase, else 1', () => {
    expect(lowerBound(boundsOf({ goods_id: 1, min_buy: 3 }))).toBe(3)
    expect(lowerBound(boundsOf({ goods_id: 1 }))).toBe(1)
  })
})

describe('header price', () => {
  const record = { goods_id: 1, price: '100', show_price: '80' }
  // A family's own mode reads its own price field. buy_now on the pink page is a plain purchase,
  // so it reads the plain price field and gives 100. join_cart is neither, and falls through to
  // show_price, 80.
  it.each([
    ['ren_yang', 'adoption', '100'],
    ['join_cart', 'ordinary', '80'],
    ['buy_now', 'ordinary', '80'],
    ['pink', 'pink', '80'],
    ['pinktwo', 'pinktwo', '80'],
    ['buy_now', 'pink', '100'],
  ] as const)('mode %s on %s shows %s', (mode, family, price) => expect(headerPrice(mode, GOODS_FAMILIES[family], record)).toBe(price))

  // Both the promotion type and the countdown are needed. The second expectation keeps the
  // countdown but sets the type to 0, so the price goes back to 100. The countdown counts by being
  // present, not by the time left in it.
  it('an adoption during a running discount shows the discount price it is charged', () => {
    const discounted = { ...record, discount_price: '70', promotion_type: 1, discountTimeMachine: { d: 0, h: 1, i: 0, s: 0 } }
    expect(headerPrice('ren_yang', GOODS_FAMILIES.adoption, discounted)).toBe('70')
    expect(headerPrice('ren_yang', GOODS_FAMILIES.adoption, { ...discounted, promotion_type: 0 })).toBe('100')
  })
})

describe('the member price under the header price', () => {
  const record = { goods_id: 1, discount_price: '89.90', member_price: '85.00' }
  it.each([
    ['join_cart', true, '85.00'],
    ['buy_now', true, '85.00'],
    ['join_cart', false, null],
    // the adoption and group-buy checkouts charge their own price
    ['ren_yang', true, null],
    ['pink', true, null],
    ['pinktwo', true, null],
  ] as const)('mode %s, signed in %s: %j', (mode, signedIn, line) => expect(headerMemberPrice(mode, record, signedIn)).toBe(line))

  // '0.00' is a truthy string, so the amount has to be judged as a number for the line to stay
  // away.
  it.each(['0.00', '', 0, undefined])('a member price of %j draws no line', (member_price) => {
    expect(headerMemberPrice('buy_now', { ...record, member_price }, true)).toBeNull()
  })
})

describe('hand-over to the checkouts', () => {
  // group_id 0 must reach the checkout as 0; the ?? default replaces null and undefined, not a
  // zero.
  const record = { goods_id: 1, pink_id: 7, group_id: 0, group_type: 1 }
  // The SKU and number come from the arguments, not the record. The group fields are added when
  // the family is a group buy and the mode is its own, so the last two rows carry just sku_id and
  // num.
  it.each([
    ['buy_now', 'ordinary', 'orderCreateData', '/pages/order/payment/payment', { sku_id: 5, num: 2 }],
    ['ren_yang', 'adoption', 'renYangOrderCreateData', '/pages/order/yang_payment/yang_payment', { sku_id: 5, num: 2 }],
    ['pink', 'pink', 'pintuanOrderCreateData', '/promotionpages/pink/payment/payment', { sku_id: 5, num: 2, pink_id: 7, group_id: 0, group_type: 1 }],
    ['pinktwo', 'pinktwo', 'pintuanOrderCreateData', '/promotionpages/pinktwo/payment/payment', { sku_id: 5, num: 2, pink_id: 7, group_id: 0, group_type: 1 }],
    // a plain purchase from a group-buy page is an ordinary order of the SKU
    ['buy_now', 'pink', 'orderCreateData', '/pages/order/payment/payment', { sku_id: 5, num: 2 }],
    ['buy_now', 'pinktwo', 'orderCreateData', '/pages/order/payment/payment', { sku_id: 5, num: 2 }],
  ] as const)('%s on the %s page', (mode, family, key, route, value) => expect(handOver(mode, GOODS_FAMILIES[family], record, 5, 2)).toEqual({ key, route, value }))

  // The first two are modes of another family. join_cart has no checkout on the ordinary page, so
  // a caller must handle null before it reads a key or route.
  it.each([
    ['pink', 'ordinary'],
    ['ren_yang', 'pinktwo'],
    ['join_cart', 'ordinary'],
  ] as const)('hands nothing over in mode %s on the %s page', (mode, family) => {
    expect(handOver(mode, GOODS_FAMILIES[family], record, 5, 1)).toBeNull()
  })

  // The field is skipped for undefined and null alone; a group_type of 0 would still be sent.
  it('leaves group_type out when the page set none', () => {
    expect(handOver('pink', GOODS_FAMILIES.pink, { goods_id: 1, pink_id: 7, group_id: 4 }, 5, 1)?.value).toEqual({ sku_id: 5, num: 1, pink_id: 7, group_id: 4 })
  })
})
