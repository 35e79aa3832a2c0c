/*
 * Pins how a detail page's query and scanned scene become ids, how anonymous names are masked and
 * how poster height follows frame width. `q` turns a plain record into the map `readDetailQuery`
 * reads.
 */
import { describe, expect, it } from 'vitest'
import { anonymousName, parseScene, posterHeightFor, readDetailQuery } from './detail-query'

const q = (record: Record<string, string>) => new Map(Object.entries(record))

describe('detail query', () => {
  // A value that is not wholly digits counts as absent, hence '0'; in the last row the scene's 12
  // beats the query's 3.
  it.each([
    [{ sku_id: '12' }, '12'],
    [{ id: '12' }, '12'],
    [{}, '0'],
    [{ sku_id: '12 or 1=1' }, '0'],
    [{ scene: encodeURIComponent('id-12&source_member-7') }, '12'],
    [{ scene: encodeURIComponent('sku_id-12&source_member-7') }, '12'],
    [{ sku_id: '3', scene: 'id-12' }, '12'],
  ])('%j gives SKU %s', (query, skuId) => expect(readDetailQuery(q(query)).skuId).toBe(skuId))

  it.each([
    [['id'], { sku_id: '3', id: '5' }, '5'],
    [['id', 'pink_id'], { pink_id: '9' }, '9'],
    [['id', 'pink_id'], { id: '4', pink_id: '9' }, '4'],
  ])('with keys %j, %j gives %s', (keys, query, id) => expect(readDetailQuery(q(query), keys).skuId).toBe(id))

  it('reads the referrer from the query or the scene, whole numbers only', () => {
    expect(readDetailQuery(q({ source_member: '7' })).sourceMember).toBe('7')
    expect(readDetailQuery(q({ source_member: '7x' })).sourceMember).toBeUndefined()
    // "%26" must be decoded before the split at "&", or neither part would hold a whole number.
    expect(readDetailQuery(q({ scene: 'id-12%26source_member-34' })).sourceMember).toBe('34')
  })

  // The cut-off escape makes `decodeURIComponent` throw, which yields no parts.
  it.each([
    ['id-5&group_id-7', { id: '5', group_id: '7' }],
    ['sku_id-12&source_member-34', { id: '12', source_member: '34' }],
    ['source_member-34&sku_id-12', { id: '12', source_member: '34' }],
    ['skuid-5&xid-9&id-3', { id: '3' }],
    ['source_member_x-1', {}],
    ['%E0%A4%A', {}],
    ['id-abc', {}],
  ])('scene %s parses by exact keys to %j', (scene, parts) => expect(parseScene(scene)).toEqual(parts))
})

describe('anonymous evaluator names', () => {
  it.each([['张小明', '张***明'], ['张三', '张***三'], ['张', '***'], ['', '***']])('%s shows %s', (name, shown) => expect(anonymousName(name)).toBe(shown))
})

describe('poster height', () => {
  // 740 / 375 rounds to 1.97 and 1120 / 1.97 floors to 568; the unrounded ratio would give 567.
  it.each([[375, 1120, 568], [375, 1100, 558], [0, 1100, 0]] as const)('frame %i, height %i: %i', (w, h, px) => expect(posterHeightFor(w, h)).toBe(px))
})
