/*
 * Checks which buttons the group-buy action bar offers for each server status, when goods count as
 * on sale, and how the share profit is rounded.
 */
import { describe, expect, it } from 'vitest'
import { actionButtons, onSale } from './group-buy-actions'
import { shareProfit } from './goods-record'

const record = (button_status?: number) => ({ goods_id: 1, price: '99.00', pink_price: '79.90', show_price: '79.90', button_status, button_text: '我要开团' })
/**
 * Flattens each button to one string, so a single comparison covers text, price, action and order;
 * ":grey" marks any background, not a particular colour.
 */
const bar = (key: 'pink' | 'pinktwo', status?: number) => actionButtons(key, record(status)).map((b) => `${b.text}@${b.price}:${b.action}${b.background ? ':grey' : ''}`)

describe('the group-buy action bar', () => {
  it.each([
    [-1, ['我要开团@99.00:buyNow']],
    [0, ['我要开团@99.00:buyNow']],
    [1, ['立即购买@99.00:buyNow', '我要开团@79.90:pintuan']],
    [2, ['立即购买@99.00:buyNow', '我要开团@79.90:pinkRecode:grey']],
    [3, ['立即购买@99.00:buyNow']],
    [undefined, ['我要开团@99.00:buyNow']],
  ])('system page, button_status %j: %j', (status, buttons) => expect(bar('pink', status)).toEqual(buttons))

  // Here every status above 0 gives the same single button, so 3 still opens a group, while on the
  // system page 3 leaves only the plain purchase.
  it.each([
    [-1, ['我要开团@99.00:buyNow']],
    [0, ['我要开团@99.00:buyNow']],
    [1, ['立即开团@79.90:noOpenTuan']],
    [2, ['立即开团@79.90:noOpenTuan']],
    [3, ['立即开团@79.90:noOpenTuan']],
    [undefined, ['我要开团@99.00:buyNow']],
  ])('personal page, button_status %j: %j', (status, buttons) => expect(bar('pinktwo', status)).toEqual(buttons))

  it.each([
    [1, 1, true], [0, 1, false], [1, 0, false], [undefined, 1, false],
  ])('goods_state %j and verify_state %j: on sale %j', (goods_state, verify_state, sells) =>
    expect(onSale({ goods_id: 1, goods_state, verify_state })).toBe(sells))
})

describe('the share profit', () => {
  // Half a cent goes up: 0.05 at 30 percent is 0.015 and gives 0.02, and at 10 percent 0.005 gives
  // 0.01. An empty price counts as zero.
  it.each([
    ['79.90', 10, '7.99'],
    ['0.05', 33, '0.02'],
    ['0.05', 30, '0.02'],
    ['0.05', 10, '0.01'],
    ['100', 0, '0.00'],
    ['', 10, '0.00'],
  ])('group price %j at %j percent gives %j', (price, rate, profit) => expect(shareProfit(price, rate)).toBe(profit))
})
