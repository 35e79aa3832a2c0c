/**
 * Which widget draws each record of a layout, on which page, under which
 * add-on, and with which props. The home page and the decorated pages draw
 * the same list by this one table.
 */
import type { AddonFlags } from '@/frame/store'

export type LayoutPage = 'home' | 'diy'

/** One record of a layout's widget list; the widget gets it whole as `value`. */
export interface WidgetRecord {
  controller?: unknown
  [field: string]: unknown
}

export interface DispatchContext {
  siteId: number | string
  city: string
  windowHeight: number
}

type PropsOf = (record: WidgetRecord, ctx: DispatchContext) => Record<string, unknown>

interface Row {
  widget: string
  pages: 'both' | LayoutPage
  addon?: string
  home?: PropsOf
  diy?: PropsOf
}

const value: PropsOf = (record) => ({ value: record })
const valueSite: PropsOf = (record, ctx) => ({ value: record, siteId: ctx.siteId })
const search: PropsOf = (record, ctx) => ({ value: record, siteId: ctx.siteId, city: ctx.city })
const category: PropsOf = (record, ctx) => ({ value: record, bottom: ctx.windowHeight })

/** Common case: `value` at home, `value` and `site-id` on the decorated page. */
const plain = (widget: string, addon?: string): Row => ({ widget, pages: 'both', addon, home: value, diy: valueSite })

export const DISPATCH: Readonly<Record<string, Row>> = {
  Text: plain('diyText'),
  TextNav: plain('diyTextNav'),
  Notice: plain('diyNotice'),
  GraphicNav: plain('diyGraphicNav'),
  ImageAds: plain('diyImgAds'),
  Search: { widget: 'diySearch', pages: 'both', home: search, diy: search },
  Title: plain('diyTitle'),
  RichText: { widget: 'diyRichText', pages: 'both', home: value, diy: value },
  HorzLine: { widget: 'diyHorzLine', pages: 'both', home: value, diy: value },
  HorzBlank: { widget: 'diyHorzBlank', pages: 'both', home: value, diy: value },
  AdminCoupon: plain('diyCoupon', 'coupon'),
  Bargain: { widget: 'diyBargain', pages: 'both', addon: 'bargain', home: value, diy: value },
  GoodsList: plain('diyGoodsList'),
  RubikCube: plain('diyRubikCube'),
  Video: { widget: 'diyVideo', pages: 'both', home: value, diy: value },
  Seckill: plain('diySeckill', 'seckill'),
  Pink: { widget: 'diyPink', pages: 'home', addon: 'pink', home: value },
  Pintuan: { widget: 'diyPintuan', pages: 'diy', addon: 'pintuan', diy: valueSite },
  Groupbuy: plain('diyGroupbuy', 'groupbuy'),
  ShopInfo: { widget: 'diyShopInfo', pages: 'diy', diy: (r, ctx) => ({ value: r, siteId: ctx.siteId, type: 1 }) },
  ShopSearch: { widget: 'diyShopSearch', pages: 'diy', diy: valueSite },
  RankList: { widget: 'diyShopRankList', pages: 'diy', diy: valueSite },
  ShopStore: { widget: 'diyShopStore', pages: 'diy', diy: valueSite },
  GoodsCategory: { widget: 'diyGoodsLevelCategory', pages: 'both', home: category, diy: category },
  Wholesale: { widget: 'diyWholeSale', pages: 'both', addon: 'wholesale', home: value, diy: value },
  FenxiaoGoodsList: { widget: 'diyFenxiaoGoodsList', pages: 'diy', addon: 'fenxiao', diy: valueSite },
}

/** A widget to draw: its component name, props and a key stable across reloads of the same list. */
export interface WidgetDraw {
  key: string
  widget: string
  props: Record<string, unknown>
}

/**
 * The widgets a page draws from a layout, in list order. The page draws the
 * pop window and (at home) the search bar itself; "LiveInfo", unknown
 * controllers, other pages' widgets and widgets of add-ons that are off draw
 * nothing.
 */
export function widgetsToDraw(records: unknown, page: LayoutPage, addons: AddonFlags, ctx: DispatchContext): WidgetDraw[] {
  if (!Array.isArray(records)) return []
  const draws: WidgetDraw[] = []
  records.forEach((record: unknown, index) => {
    if (!isRecord(record) || typeof record.controller !== 'string') return
    if (page === 'home' && record.controller === 'Search') return
    const row = Object.hasOwn(DISPATCH, record.controller) ? DISPATCH[record.controller] : undefined
    const props = row?.[page]
    if (!row || !props) return
    if (row.addon && !addons[row.addon]) return
    draws.push({ key: `${index}-${record.controller}`, widget: row.widget, props: props(record, ctx) })
  })
  return draws
}

/** The first record of a controller in the list: the pop window, the home page's search bar. */
export function firstRecordOf(records: unknown, controller: string): WidgetRecord | null {
  if (!Array.isArray(records)) return null
  const found: unknown = records.find((r: unknown) => isRecord(r) && r.controller === controller)
  return isRecord(found) ? found : null
}

function isRecord(v: unknown): v is WidgetRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * The navigation-bar title colour: white over a background picture or over a
 * set colour other than the exact text "#ffffff", black otherwise.
 */
export function titleColor(bgUrl: string, bgColor: string): string {
  if (bgUrl) return '#ffffff'
  if (bgColor && bgColor !== '#ffffff') return '#ffffff'
  return '#000000'
}

/** A text field of a widget record, or `fallback` when it is not a non-empty text. */
export function recordText(v: unknown, fallback = ''): string {
  return typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : fallback
}
