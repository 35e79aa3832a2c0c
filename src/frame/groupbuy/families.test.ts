/*
 * Pins the table of group-buy families and the lookups built on it. The rows fix words, prefixes,
 * routes and flags for each family. The lookups then go from a family to a server path, from a
 * records query to a tab, and from a payment event to its family and the button on the pay result.
 */
import { describe, expect, it } from 'vitest'
import { familyOfPayEvent, familyPath, groupBuyFamilies, recordsFamilyOf } from './families'
import { resultAction } from '@/pages/pay/result/result-action'

const { pink, pinktwo, pintuan } = groupBuyFamilies

describe('the group-buy families', () => {
  // The template family has null for zone, selector mode, event and records type, so code reading
  // those fields must allow for null.
  it.each([
    ['pink', '系统拼团', '/pink/api/', '/pages/goods/pinTuanZone/pinTuanZone', '/promotionpages/pink/detail/detail', 'pink', 'PinkQueuePayNotify', 1],
    ['pinktwo', '个人拼团', '/pinktwo/api/', '/pages/goods/geRenPintuan/geRenPintuan', '/promotionpages/pinktwo/detail/detail', 'pinktwo', 'PinkTwoQueuePayNotify', 2],
    ['pintuan', '', '/pintuan/api/', null, '/promotionpages/pintuan/detail/detail', null, null, null],
  ] as const)('%s: word %j, prefix %s, zone %s, detail %s, mode %s, event %s, records type %s', (key, word, prefix, zone, detail, mode, event, type) => {
    const f = groupBuyFamilies[key]
    expect([f.word, f.prefix, f.routes.zone, f.routes.detail, f.selectorMode, f.payEvent, f.recordsType]).toEqual([word, prefix, zone, detail, mode, event, type])
  })

  it('gates both main families on the add-on "pink" and the template family on "pintuan"', () => {
    expect([pink.addon, pinktwo.addon, pintuan.addon]).toEqual(['pink', 'pink', 'pintuan'])
    expect([pink.banner, pinktwo.banner, pintuan.banner]).toEqual(['KX_PINK', 'KX_PINK', null])
  })

  it('builds server paths under the family prefix', () => {
    expect(familyPath(pinktwo, 'queue/cancel')).toBe('/pinktwo/api/queue/cancel')
    expect(familyPath(pink, 'pink/config')).toBe('/pink/api/pink/config')
  })

  // Empty values are caught before the number conversion, since Number('') is 0 and would open the
  // personal tab. "01" converts to 1, while "abc" becomes NaN and falls to the personal tab.
  it.each([
    [undefined, 'pink'], ['', 'pink'], [1, 'pink'], ['1', 'pink'], ['01', 'pink'],
    [2, 'pinktwo'], ['2', 'pinktwo'], ['abc', 'pinktwo'], ['3', 'pinktwo'],
  ])('the records query type %j opens the %s tab', (type, key) => {
    expect(recordsFamilyOf(type).key).toBe(key)
  })

  // Both events lead to the same records route, so only the type in the query selects the right
  // tab.
  it.each([
    ['PinkQueuePayNotify', 'pink', { type: 1 }],
    ['PinkTwoQueuePayNotify', 'pinktwo', { type: 2 }],
  ])('a payment with the event %s belongs to %s and leads to the records with %j', (event, key, query) => {
    expect(familyOfPayEvent(event)?.key).toBe(key)
    expect(resultAction(event)).toMatchObject({ text: '拼团列表', route: '/promotionpages/pink/my_spell/my_spell', query, mode: 'redirectTo' })
  })

  it.each(['HongbaoPayNotify', 'OrderPayNotify', ''])('the event %j belongs to no family', (event) => {
    expect(familyOfPayEvent(event)).toBeUndefined()
  })
})
