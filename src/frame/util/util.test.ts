/*
 * Checks the small helpers the pages share: addresses, countdowns, server times, list lookups,
 * deep copies and picture addresses. The helpers are called directly, without opening the app, and
 * the expected values are written out in full.
 */
import { describe, expect, it } from 'vitest'
import { buildAddress } from './navigate'
import { countDown, timeStampTurnTime } from './time'
import { deepClone, inArray, unique } from './records'
import { img } from './images'
import { reactive } from 'vue'

describe('utility service', () => {
  // Values go in as given, so a caller whose value holds "&" or "?" must encode it first, as the
  // JSON row does. The `back` row shows an unencoded value keeping its own "?" and "&". An
  // undefined value drops its key.
  it.each([
    ['/pages/goods/detail/detail', { sku_id: 3 }, '/pages/goods/detail/detail?sku_id=3'],
    ['/pages/login/login/login', { back: '/x/y/z?type=1&id=2' }, '/pages/login/login/login?back=/x/y/z?type=1&id=2'],
    ['/pages/pay/index/index?code=P1', {}, '/pages/pay/index/index?code=P1'],
    ['/a/b/c', { item: encodeURIComponent('{"a":"x&y"}') }, '/a/b/c?item=%7B%22a%22%3A%22x%26y%22%7D'],
    ['/a/b/c', { a: 1, skip: undefined, b: 'two' }, '/a/b/c?a=1&b=two'],
  ])('builds %s with %j as %s, values unencoded', (route, query, address) => {
    expect(buildAddress(route, query)).toBe(address)
  })

  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Negative counts stop at zero, so an overdue
  // countdown shows no negative parts.
  it.each([
    [90061, { d: 1, h: 1, i: 1, s: 1 }],
    [59, { d: 0, h: 0, i: 0, s: 59 }],
    [3600, { d: 0, h: 1, i: 0, s: 0 }],
    [0, { d: 0, h: 0, i: 0, s: 0 }],
    [-5, { d: 0, h: 0, i: 0, s: 0 }],
  ])('countDown(%i) is %j', (seconds, parts) => {
    expect(countDown(seconds)).toEqual(parts)
  })

  it('formats a server time on the shop clock (UTC+8) and nothing for no time', () => {
    // Server times are in seconds while Date.UTC gives milliseconds, hence the division;
    // timeStampTurnTime multiplies by 1000 again.
    const s = Date.UTC(2026, 11, 31, 15, 5, 9) / 1000
    expect(timeStampTurnTime(s)).toBe('2026-12-31 23:05:09')
    expect(timeStampTurnTime(0)).toBe('')
  })

  it('finds values and keeps the first record of each key', () => {
    // 7 stands at positions 1 and 2, and the first one wins.
    expect(inArray(7, [3, 7, 7])).toBe(1)
    expect(inArray(9, [3, 7])).toBe(-1)
    const attrs = [{ attr_id: 1, v: 'a' }, { attr_id: 1, v: 'b' }, { attr_id: 2, v: 'c' }]
    expect(unique(attrs, 'attr_id')).toEqual([{ attr_id: 1, v: 'a' }, { attr_id: 2, v: 'c' }])
    expect(unique(attrs.slice(0, 2), 'attr_id')).toHaveLength(1)
  })

  it('copies a reactive record so that nothing is shared', () => {
    const record = reactive({ delivery: { 1: { store_id: 3 } }, list: [{ a: 1 }] })
    const copy = deepClone(record)
    // The writes go to nested objects, since a shallow copy would pass a check on the top level
    // and still share these with the record.
    copy.delivery[1].store_id = 9
    copy.list[0].a = 2
    expect(record.delivery[1].store_id).toBe(3)
    expect(record.list[0].a).toBe(1)
  })

  // A size adds its upper-case suffix before the extension. A full address and a "/static/" path
  // come back unchanged, even when a size is asked for on the former.
  it.each([
    ['upload/goods/1.png', undefined, 'http://localhost:3000/upload/goods/1.png'],
    ['upload/goods/1.png', 'big', 'http://localhost:3000/upload/goods/1_BIG.png'],
    ['upload/goods/1.jpg', 'mid', 'http://localhost:3000/upload/goods/1_MID.jpg'],
    ['https://wx.example.com/head.png', 'big', 'https://wx.example.com/head.png'],
    ['/static/logo.svg', undefined, '/static/logo.svg'],
    ['', undefined, ''],
  ] as const)('img(%j, %s) is %s', (path, size, address) => {
    expect(img(path, size ? { size } : {})).toBe(address)
  })
})
