/**
 * Turns a goods info reply into the record a detail page, its SKU selector
 * and its action bar read. One set of steps for every family; the family
 * setting says where they differ.
 */
import { applyRate, formatCents, toCents } from '../money'
import { sanitizeHtml } from '../sanitize'
import { countDown, type CountDownParts } from '../util/time'
import { unique } from '../util/records'
import { img } from '../util/images'
import type { Envelope } from '../envelope'
import type { GoodsFamily, PageIds } from './goods-families'
import { skuPictures } from './detail-requests'

export interface SpecEntry { spec_name: string; spec_value_name: string }
export interface SpecValue { spec_id: number | string; spec_value_name: string; sku_id: number | string; image?: string; selected?: boolean; disabled?: boolean }
export interface SpecGroup { spec_name: string; value: SpecValue[] }
export interface AttrEntry { attr_id: number | string; attr_name: string; attr_value_id: number | string; attr_value_name: string; [key: string]: unknown }

/** A goods SKU as the pages hold it; the server sends more fields than the app reads. */
export interface GoodsSkuDetail {
  [key: string]: unknown
  id?: number | string
  sku_id?: number | string
  goods_id: number | string
  site_id?: number | string
  sku_name?: string
  sku_image?: string
  sku_images?: string[]
  video_url?: string
  unit?: string
  price?: string | number
  discount_price?: string | number
  show_price?: string | number
  member_price?: string | number
  stock?: number | string
  promotion_type?: number | string
  end_time?: number | string
  discountTimeMachine?: CountDownParts
  sku_spec_format?: SpecEntry[]
  goods_spec_format?: SpecGroup[]
  goods_attr_format?: AttrEntry[]
  /** The description as the server sent it: drawn only through `descriptionHtml`. */
  goods_content?: string
  preview?: number
  group_id?: number | string
  group_type?: number | string
}

export interface ShopInfo {
  [key: string]: unknown
  site_id?: number | string
  site_name?: string
  avatar: string
}

export const SHOP_PROMISES = ['shop_baozh', 'shop_qtian', 'shop_zhping', 'shop_erxiaoshi', 'shop_tuihuo', 'shop_shiyong', 'shop_shiti', 'shop_xiaoxie'] as const

/** The shop before the first reply: no logo and every promise off. */
export function emptyShopInfo(): ShopInfo {
  const shop: ShopInfo = { avatar: '' }
  for (const flag of SHOP_PROMISES) shop[flag] = 0
  return shop
}

export interface ContactCard { title: string; path: string; img: string }

export interface LoadContext {
  ids: PageIds
  preview: number
  /** The add-on `discount` of the state store. */
  discountOn: boolean
  /** The reply's server time in seconds. */
  now: number
}

export interface NormalisedGoods {
  record: GoodsSkuDetail
  shop: ShopInfo
  /** The page's SKU id after the load. */
  skuId: number | string
  /** Group-buy pages: the item id of the record. */
  pinkId: number | string | null
  switchMedia: 'img' | 'video'
  title: string
  contact: ContactCard | null
  /** Group-buy pages: the share profit of the sharer, two decimals. */
  shareProfit: string | null
}

export type LoadResult = { ok: true; value: NormalisedGoods } | { ok: false; reason: 'no-record' }

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A JSON format field as a list; absent, empty or broken JSON counts as absent. */
export function parseFormat<T>(value: unknown): T[] | undefined {
  if (Array.isArray(value)) return value as T[]
  if (typeof value !== 'string' || value.trim() === '') return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? (parsed as T[]) : undefined
  } catch {
    return undefined
  }
}

/** One row per attribute, its value names joined by "、" in the order they came. */
export function mergeAttributes(list: AttrEntry[]): AttrEntry[] {
  const kept = unique(list.map((a) => ({ ...a })), 'attr_id')
  for (const row of kept) {
    for (const other of list) {
      if (String(other.attr_id) === String(row.attr_id) && String(other.attr_value_id) !== String(row.attr_value_id)) {
        row.attr_value_name = `${row.attr_value_name}、${other.attr_value_name}`
      }
    }
  }
  return kept
}

/** price − group price with two decimals when positive, else 0. */
export function savePrice(price: unknown, pinkPrice: unknown): string | 0 {
  const diff = (toCents(price) ?? 0) - (toCents(pinkPrice) ?? 0)
  return diff > 0 ? formatCents(diff) : 0
}

/** The group price × share rate (percent), half-up to the cent. */
export function shareProfit(pinkPrice: unknown, ratePercent: unknown): string {
  // a percent in hundredths is a rate in basis points
  return formatCents(applyRate(toCents(pinkPrice) ?? 0, toCents(ratePercent) ?? 0))
}

const isOne = (v: unknown) => Number(v) === 1

/**
 * The record steps that a loaded record and a newly chosen SKU share:
 * pictures, unit, selector price, formats and the discount. The description
 * stays as sent: it is sanitised where it is drawn (`descriptionHtml`).
 */
export function normaliseRecord(family: GoodsFamily, raw: Record<string, unknown>, ctx: Pick<LoadContext, 'discountOn' | 'now'>): GoodsSkuDetail {
  const record = { ...raw, goods_id: (raw.goods_id as number | string | undefined) ?? 0 } as GoodsSkuDetail
  record.sku_images = skuPictures(raw)
  if (!record.unit) record.unit = '件'
  record.show_price = record[family.showPriceField] as string | number | undefined
  if (family.groupBuy) record.save_price = savePrice(raw.price, raw.pink_price)
  for (const key of ['sku_spec_format', 'goods_spec_format'] as const) {
    const parsed = parseFormat<never>(raw[key])
    if (parsed && parsed.length) record[key] = parsed
    else delete record[key]
  }
  const attrs = parseFormat<AttrEntry>(raw.goods_attr_format)
  if (attrs && attrs.length) record.goods_attr_format = mergeAttributes(attrs.filter(isObject) as AttrEntry[])
  else delete record.goods_attr_format
  if (family.discountCountdown && isOne(record.promotion_type) && ctx.discountOn) {
    const left = Number(record.end_time) - ctx.now
    if (left > 0) record.discountTimeMachine = countDown(left)
    else record.promotion_type = 0
  }
  return record
}

/**
 * The description made safe to draw, its pictures read out by the goods' name
 * rather than by their file name. '' until the sanitiser has arrived: the
 * record is drawn at once and the description follows.
 */
export function descriptionHtml(record: GoodsSkuDetail): string {
  return sanitizeHtml(record.goods_content, { pictureAlt: String(record.sku_name ?? record.goods_name ?? '') })
}

/** The contact card of a detail page: the SKU's name, the page's own route with its id, the SKU's picture. */
export function contactCard(family: GoodsFamily, record: GoodsSkuDetail, ids: PageIds): ContactCard {
  return { title: String(record.sku_name ?? ''), path: `/${family.route}?id=${family.routeId(ids)}`, img: img(record.sku_image, { size: 'big' }) }
}

/** The whole load: the reply's record and shop, the page's SKU id, media, title and contact card. */
export function normaliseGoodsReply(family: GoodsFamily, reply: Envelope<unknown>, ctx: LoadContext): LoadResult {
  const data = isObject(reply.data) ? reply.data : null
  const raw = data && isObject(data.goods_sku_detail) ? data.goods_sku_detail : null
  if (!raw) return { ok: false, reason: 'no-record' }
  const record = normaliseRecord(family, raw, ctx)
  if (family.copiesPreview) record.preview = ctx.preview
  const own = record[family.skuIdField] as number | string | undefined
  const skuId = family.skuIdAlways || !Number(ctx.ids.skuId) ? own ?? ctx.ids.skuId : ctx.ids.skuId
  const pinkId = family.groupBuy ? ((record.pink_id as number | string | undefined) ?? ctx.ids.id ?? 0) : null
  // the group the member joins (0: a new one) travels with the record to the selector
  if (family.groupBuy) record.group_id = ctx.ids.groupId ?? 0
  const ids = { ...ctx.ids, skuId }
  const title = String(record.sku_name ?? '')
  return {
    ok: true,
    value: {
      record,
      shop: isObject(data?.shop_info) ? { ...emptyShopInfo(), ...(data!.shop_info as Record<string, unknown>) } : emptyShopInfo(),
      skuId,
      pinkId,
      switchMedia: record.video_url ? 'video' : 'img',
      title,
      contact: family.contact ? contactCard(family, record, ids) : null,
      shareProfit: family.groupBuy ? shareProfit(raw.pink_price, raw.spread_profit_1) : null,
    },
  }
}
