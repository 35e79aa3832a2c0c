/*
 * Pins the table that turns layout records into widgets: what each controller draws on either
 * page, which add-on flag it needs, the props it receives, and the order and keys of the result.
 * The title colour rule is checked separately at the end.
 */
import { describe, expect, it } from 'vitest'
import { titleColor, widgetsToDraw, type LayoutPage } from './dispatch'

/**
 * The keys must match the add-on names in the dispatch table, since a flag that is absent counts
 * as off.
 */
const ALL_ON = { coupon: true, bargain: true, seckill: true, pink: true, pintuan: true, groupbuy: true, wholesale: true, fenxiao: true }
const ctx = { siteId: 7, city: '杭州市', windowHeight: 700 }
/**
 * Sends a one-record list through the dispatch, so the result holds one widget name or none.
 */
const drawn = (controller: string, page: LayoutPage, addons = ALL_ON) =>
  widgetsToDraw([{ controller }], page, addons, ctx).map((d) => d.widget)

describe('the widget dispatch', () => {
  // The second column is the home page, the third the decorated page, and null means nothing is
  // drawn. "Search" has home props in the table, yet the dispatch skips it there. "toString"
  // guards the own-property lookup: a plain index would find the method every object inherits.
  it.each([
    ['Text', 'diyText', 'diyText'],
    ['TextNav', 'diyTextNav', 'diyTextNav'],
    ['Notice', 'diyNotice', 'diyNotice'],
    ['GraphicNav', 'diyGraphicNav', 'diyGraphicNav'],
    ['ImageAds', 'diyImgAds', 'diyImgAds'],
    ['Search', null, 'diySearch'],
    ['Title', 'diyTitle', 'diyTitle'],
    ['RichText', 'diyRichText', 'diyRichText'],
    ['PopWindow', null, null],
    ['HorzLine', 'diyHorzLine', 'diyHorzLine'],
    ['HorzBlank', 'diyHorzBlank', 'diyHorzBlank'],
    ['AdminCoupon', 'diyCoupon', 'diyCoupon'],
    ['Bargain', 'diyBargain', 'diyBargain'],
    ['GoodsList', 'diyGoodsList', 'diyGoodsList'],
    ['RubikCube', 'diyRubikCube', 'diyRubikCube'],
    ['Video', 'diyVideo', 'diyVideo'],
    ['Seckill', 'diySeckill', 'diySeckill'],
    ['Pink', 'diyPink', null],
    ['Pintuan', null, 'diyPintuan'],
    ['Groupbuy', 'diyGroupbuy', 'diyGroupbuy'],
    ['ShopInfo', null, 'diyShopInfo'],
    ['ShopSearch', null, 'diyShopSearch'],
    ['RankList', null, 'diyShopRankList'],
    ['ShopStore', null, 'diyShopStore'],
    ['GoodsCategory', 'diyGoodsLevelCategory', 'diyGoodsLevelCategory'],
    ['Wholesale', 'diyWholeSale', 'diyWholeSale'],
    ['FenxiaoGoodsList', null, 'diyFenxiaoGoodsList'],
    ['LiveInfo', null, null],
    ['NoSuchWidget', null, null],
    ['toString', null, null],
  ])('"%s" draws %s at home and %s on the decorated page', (controller, home, diy) => {
    expect(drawn(controller, 'home')).toEqual(home ? [home] : [])
    expect(drawn(controller, 'diy')).toEqual(diy ? [diy] : [])
  })

  it.each([
    ['AdminCoupon', 'coupon'], ['Bargain', 'bargain'], ['Seckill', 'seckill'], ['Pink', 'pink'],
    ['Pintuan', 'pintuan'], ['Groupbuy', 'groupbuy'], ['Wholesale', 'wholesale'], ['FenxiaoGoodsList', 'fenxiao'],
  ])('"%s" draws nothing while the add-on %s is off', (controller, addon) => {
    // "Pink" is the only one of these controllers that the decorated page does not draw, so it has
    // to be tested at home.
    const page: LayoutPage = controller === 'Pink' ? 'home' : 'diy'
    // Drawing with the flag on comes first; otherwise the empty result below could come from a
    // wrong page or controller instead of the flag.
    expect(drawn(controller, page)).toHaveLength(1)
    expect(drawn(controller, page, { ...ALL_ON, [addon]: false })).toEqual([])
  })

  it('hands each widget the props of its row, the site id only on the decorated page', () => {
    const text = { controller: 'Text', title: '精选' }
    // No flags are passed because these controllers belong to no add-on.
    expect(widgetsToDraw([text], 'home', {}, ctx)[0].props).toEqual({ value: text })
    expect(widgetsToDraw([text], 'diy', {}, ctx)[0].props).toEqual({ value: text, siteId: 7 })
    const category = { controller: 'GoodsCategory' }
    // The window height, 700, arrives as `bottom`; this widget gets no site id on either page.
    expect(widgetsToDraw([category], 'home', {}, ctx)[0].props).toEqual({ value: category, bottom: 700 })
    expect(widgetsToDraw([{ controller: 'Search' }], 'diy', {}, ctx)[0].props).toMatchObject({ siteId: 7, city: '杭州市' })
    expect(widgetsToDraw([{ controller: 'ShopInfo' }], 'diy', {}, ctx)[0].props).toMatchObject({ type: 1 })
  })

  it('draws every image-ads record once, in list order, and skips records that are not widgets', () => {
    // The null and the bare text "Text" are skipped but still count towards the index, so the keys
    // are "0-ImageAds", "3-Title" and "4-ImageAds".
    const list = [{ controller: 'ImageAds', n: 1 }, null, 'Text', { controller: 'Title' }, { controller: 'ImageAds', n: 2 }]
    const draws = widgetsToDraw(list, 'home', {}, ctx)
    expect(draws.map((d) => d.widget)).toEqual(['diyImgAds', 'diyTitle', 'diyImgAds'])
    // Two records of the same controller need different keys, which the index in the key provides.
    expect(new Set(draws.map((d) => d.key)).size).toBe(3)
  })

  it('draws nothing for an empty or missing list', () => {
    expect(widgetsToDraw([], 'home', ALL_ON, ctx)).toEqual([])
    expect(widgetsToDraw(undefined, 'diy', ALL_ON, ctx)).toEqual([])
  })
})

describe('the title colour', () => {
  // The colour is compared as exact text, so "#FFFFFF" counts as a set colour and gets a white
  // title, while "#ffffff" gets a black one. A background picture decides first, whatever the
  // colour.
  it.each([
    ['', '#ffffff', '#000000'],
    ['', '#FFFFFF', '#ffffff'],
    ['', '#ff4544', '#ffffff'],
    ['', '', '#000000'],
    ['upload/bg.png', '', '#ffffff'],
    ['upload/bg.png', '#ffffff', '#ffffff'],
  ])('background picture %j and colour %j give %s', (bgUrl, bgColor, colour) => {
    expect(titleColor(bgUrl, bgColor)).toBe(colour)
  })
})
