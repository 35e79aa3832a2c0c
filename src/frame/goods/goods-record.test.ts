/*
 * Checks how a goods info reply becomes the record, shop and page values that a detail page uses.
 * Most cases send a small reply through `normaliseGoodsReply` with one family's settings and
 * compare a few fields, while the attribute, money and description helpers are also called
 * directly. The server time is a constant, so countdown results don't depend on the clock. The
 * last group checks the family settings themselves: the routes and ids built from them and the
 * poster heights.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_FAMILIES } from './goods-families'
import { loadSanitizer } from '../sanitize'
import { descriptionHtml, mergeAttributes, normaliseGoodsReply, parseFormat, savePrice, shareProfit, type NormalisedGoods } from './goods-record'

const { ordinary, adoption, pink } = GOODS_FAMILIES
const NOW = 1_700_000_000

/**
 * Passing null as the detail builds a reply without a goods record; the default shop sets just one
 * promise flag, so the filled-in zeros can be seen.
 */
function reply(detail: Record<string, unknown> | null, shop: Record<string, unknown> | null = { site_id: 1, shop_qtian: 1 }) {
  return { code: 0, message: '', data: { goods_sku_detail: detail, shop_info: shop }, timestamp: NOW }
}

/**
 * `ctx` is spread last and shallowly: a case that passes `ids` replaces the whole object, so it
 * must give `skuId` itself. The throw narrows the result type, and a refused record fails the case
 * at once.
 */
function load(detail: Record<string, unknown>, family = ordinary, ctx: Partial<Parameters<typeof normaliseGoodsReply>[2]> = {}): NormalisedGoods {
  const r = normaliseGoodsReply(family, reply(detail), { ids: { skuId: 0 }, preview: 0, discountOn: true, now: NOW, ...ctx })
  if (!r.ok) throw new Error('no record')
  return r.value
}

describe('loading a goods record', () => {
  it.each([
    ['no data', { code: 0, message: '', data: null, timestamp: 0 }],
    ['a null record', reply(null)],
    ['a record that is no record', { code: 0, message: '', data: { goods_sku_detail: 'x' }, timestamp: 0 }],
  ])('reports %s as no record', (_, r) => {
    expect(normaliseGoodsReply(ordinary, r, { ids: { skuId: 3 }, preview: 0, discountOn: true, now: NOW })).toEqual({ ok: false, reason: 'no-record' })
  })

  // The query's SKU wins unless it is 0 or the family always takes the record's own: pink ignores
  // the query's 12 and returns 5.
  it.each([
    ['ordinary keeps the query SKU', ordinary, { skuId: 12 }, 12],
    ['ordinary takes sku_id without one', ordinary, { skuId: 0 }, 5],
    ['adoption takes id without one', adoption, { skuId: 0 }, 9],
    ['group buys always take sku_id', pink, { skuId: 12, id: 3 }, 5],
  ])('%s', (_, family, ids, skuId) => {
    expect(load({ id: 9, sku_id: 5, goods_id: 1 }, family, { ids }).skuId).toBe(skuId)
  })

  it('copies preview, keeps the shop, picks the media and the title', () => {
    const v = load({ sku_id: 5, video_url: 'upload/v.mp4', sku_name: '大米', sku_image: 'upload/a.png' }, ordinary, { preview: 1, ids: { skuId: 5 } })
    expect(v.record.preview).toBe(1)
    // `shop_qtian` comes from the reply; `shop_baozh` was not sent, so its 0 comes from the empty
    // shop spread underneath.
    expect(v.shop).toMatchObject({ site_id: 1, shop_qtian: 1, shop_baozh: 0 })
    expect(v.switchMedia).toBe('video')
    expect(v.title).toBe('大米')
    expect(v.contact).toEqual({ title: '大米', path: '/pages/goods/detail/detail?id=5', img: expect.stringMatching(/upload\/a_BIG\.png$/) })
    expect(load({ video_url: '' }).switchMedia).toBe('img')
  })

  it.each([
    ['upload/a.png', ['upload/a.png']],
    ['upload/a.png,upload/b.png', ['upload/a.png', 'upload/b.png']],
    ['', []],
  ])('splits sku_images %j', (text, list) => expect(load({ sku_images: text }).record.sku_images).toEqual(list))

  it('gives an empty unit "件" and the selector price by family', () => {
    const d = { unit: '', price: '100.00', discount_price: '80.00', pink_price: '79.90' }
    expect(load(d).record).toMatchObject({ unit: '件', show_price: '80.00' })
    expect(load(d, adoption).record.show_price).toBe('80.00')
    expect(load(d, pink).record.show_price).toBe('79.90')
  })

  // First row in cents: 9900 − 7990 = 1910 gives "19.10", and 10% of 7990 is 799, "7.99". Without
  // a positive saving the result is the number 0, not "0.00". In the last row 15% of 335 is 50.25
  // cents, which rounds to "0.50".
  it.each([
    ['99', '79.9', '10', '19.10', '7.99'],
    ['99', '99', '10', 0, '9.90'],
    ['99', '120', '0', 0, '0.00'],
    ['10', '3.35', '15', '6.65', '0.50'],
  ])('group buy price %s, group price %s, rate %s%%: saving %j, share profit %s', (price, pinkPrice, rate, saving, profit) => {
    const v = load({ price, pink_price: pinkPrice, spread_profit_1: rate }, pink)
    expect(v.record.save_price).toBe(saving)
    expect(v.shareProfit).toBe(profit)
  })

  it('parses the formats and treats bad JSON as absent', () => {
    const v = load({ sku_spec_format: '[{"spec_name":"规格","spec_value_name":"5kg"}]', goods_spec_format: '{oops', goods_attr_format: '' })
    expect(v.record.sku_spec_format).toEqual([{ spec_name: '规格', spec_value_name: '5kg' }])
    expect(v.record.goods_spec_format).toBeUndefined()
    expect(v.record.goods_attr_format).toBeUndefined()
    // Valid JSON that is not a list counts as absent too.
    expect(parseFormat('"text"')).toBeUndefined()
  })

  it('draws the description sanitised, its pictures named by the goods, once the sanitiser is there', async () => {
    const sent = '<p onclick="x()">好</p><script>alert(1)</script><img src="a.png" onerror="alert(1)">'
    const v = load({ sku_name: '高山有机大米', goods_content: sent })
    // `descriptionHtml` gives '' until the sanitiser has loaded, so this wait must come before the
    // comparisons. Loading the record needs no wait, because it keeps the description as sent.
    expect(await loadSanitizer()).toBe(true)
    expect(descriptionHtml(v.record)).toBe('<p>好</p><img src="a.png" alt="高山有机大米">')
    expect(descriptionHtml(load({ goods_name: '大米', goods_content: '<img src="b.png">' }).record)).toBe('<img src="b.png" alt="大米">')
  })

  // The first end time lies 90061 seconds ahead, which is one day, hour, minute and second. An end
  // equal to now leaves 0 seconds, so the type drops to 0; with the add-on off the type is left at
  // 1 and no countdown is made.
  it.each([
    ['ends later', 1, true, NOW + 86400 + 3600 + 60 + 1, 1, { d: 1, h: 1, i: 1, s: 1 }],
    ['ends now', 1, true, NOW, 0, undefined],
    ['add-on off', 1, false, NOW + 100, 1, undefined],
    ['no discount', 0, true, NOW + 100, 0, undefined],
  ])('limited-time discount %s', (_, type, on, end, typeAfter, machine) => {
    const v = load({ promotion_type: type, end_time: end }, ordinary, { discountOn: on })
    expect(v.record.promotion_type).toBe(typeAfter)
    expect(v.record.discountTimeMachine).toEqual(machine)
  })

  it('gives group buys no countdown', () => {
    expect(load({ promotion_type: 1, end_time: NOW + 100 }, pink).record.discountTimeMachine).toBeUndefined()
  })
})

describe('attribute rows', () => {
  const a = (attr_id: number, attr_name: string, attr_value_id: number, attr_value_name: string) => ({ attr_id, attr_name, attr_value_id, attr_value_name })
  // Each later entry is compared only with the first value id kept for its attribute. With ids 11,
  // 12, 12 both 12s differ from 11, so "蓝" is joined twice.
  it.each([
    ['two attributes', [a(1, '颜色', 11, '红'), a(1, '颜色', 12, '蓝'), a(2, '产地', 21, '国产')], [['颜色', '红、蓝'], ['产地', '国产']]],
    ['a repeat of the kept value adds nothing', [a(1, '颜色', 11, '红'), a(1, '颜色', 11, '红')], [['颜色', '红']]],
    ['a repeated later value is added each time', [a(1, '颜色', 11, '红'), a(1, '颜色', 12, '蓝'), a(1, '颜色', 12, '蓝')], [['颜色', '红、蓝、蓝']]],
  ])('%s', (_, list, rows) => {
    expect(mergeAttributes(list).map((r) => [r.attr_name, r.attr_value_name])).toEqual(rows)
  })
})

describe('money of group buys', () => {
  it('works in cents, not floating point', () => {
    expect(savePrice('0.3', '0.1')).toBe('0.20')
    // Half of 115 cents is 57.5, rounded up to 58; in floating point 1.15 × 0.5 falls just below
    // 0.575 and would round to 0.57.
    expect(shareProfit('1.15', '50')).toBe('0.58')
  })
})

describe('what each family names the goods by', () => {
  // `id` is text and `pinkId` a number with the same value, so `toEqual` shows which of the two a
  // setting reads.
  const ids = { skuId: '5', id: '12', pinkId: 12, groupId: 7, memberId: 8 }
  it.each([
    ['ordinary', '/pages/goods/detail/detail?id=5', { id: '5' }, { id: '5' }, { signedIn: 1120, signedOut: 1100 }, { id: '5', source_member: 8 }],
    ['adoption', '/pages/goods/yang_detail/yang_detail?id=5', { id: '5' }, { id: '5' }, { signedIn: 1120, signedOut: 1100 }, { id: '5', source_member: 8 }],
    ['pink', '/promotionpages/pink/detail/detail?id=12', { pink_id: 12 }, { sku_id: '5', pink_id: 12 }, { signedIn: 1100, signedOut: 1100 }, { pink_id: '12', id: '12', source_member: 8 }],
    ['pinktwo', '/promotionpages/pinktwo/detail/detail?id=12', { pink_id: 12 }, { sku_id: '5', pink_id: 12 }, { signedIn: 1100, signedOut: 1100 }, { pink_id: '12', id: '12', source_member: 8 }],
  ] as const)('%s', (key, route, clicks, goods, heights, poster) => {
    const f = GOODS_FAMILIES[key]
    expect(`/${f.route}?id=${f.routeId(ids)}`).toBe(route)
    expect(f.clickIds(ids)).toEqual(clicks)
    expect(f.goodsIds(ids)).toEqual(goods)
    expect(f.posterHeights).toEqual(heights)
    expect(f.poster.param(ids)).toEqual(poster)
  })

  it('group buys carry the page group and their item id; the adoption page has no contact card', () => {
    const v = load({ sku_id: 5, pink_id: 12 }, pink, { ids: { skuId: 0, id: '12', groupId: 7 } })
    // The group comes from the page's ids, not from the reply, and falls back to 0 when the page
    // has none.
    expect(v.record.group_id).toBe(7)
    // The record's numeric `pink_id` wins over the query's text "12"; `toBe` would fail on the
    // text.
    expect(v.pinkId).toBe(12)
    expect(load({ sku_id: 5, pink_id: 12 }, pink, { ids: { skuId: 0, id: '12' } }).record.group_id).toBe(0)
    expect(load({ id: 9 }, adoption).contact).toBeNull()
    expect(load({ id: 9 }).pinkId).toBeNull()
  })
})
