/**
 * The rows a group-buy zone reads: category pictures and goods rows, as
 * "{m}goods/category" and "{m}goods/page" send them, and which category the
 * strip shows chosen.
 */

/** A row of "{m}goods/category". */
export interface CategoryRow {
  cate_id: number
  /** Picture while the category is not chosen. */
  image: string
  /** Picture while it is chosen. */
  active_image: string
}

/** A row of `list` of "{m}goods/page"; amounts stay the server's text. */
export interface ZoneGoodsRow {
  pink_id: number | string
  sku_image: string
  sku_name: string
  price: string
  pink_price: string
  pink_num: number | string
}

/** The category a zone lists first, before any reply. */
export const FIRST_CATEGORY = 1

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function toCategories(data: unknown): CategoryRow[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).filter((r) => Number.isFinite(Number(r.cate_id))).map((r) => ({
    cate_id: Number(r.cate_id),
    image: textOf(r.image),
    active_image: textOf(r.active_image),
  }))
}

/** One element of the goods page's `list`; anything that is not a record is no row. */
export function toZoneGoodsRow(raw: unknown): ZoneGoodsRow | null {
  if (!isRecord(raw)) return null
  return {
    pink_id: typeof raw.pink_id === 'number' ? raw.pink_id : textOf(raw.pink_id),
    sku_image: textOf(raw.sku_image),
    sku_name: textOf(raw.sku_name),
    price: textOf(raw.price),
    pink_price: textOf(raw.pink_price),
    pink_num: typeof raw.pink_num === 'number' ? raw.pink_num : textOf(raw.pink_num),
  }
}

/**
 * The category to list once the strip has come: the chosen one while the
 * strip holds it, else the strip's first row (what the strip shows chosen),
 * or the chosen one again when there is no strip.
 */
export function categoryToList(rows: readonly CategoryRow[], chosen: number): number {
  if (rows.length === 0 || rows.some((r) => r.cate_id === chosen)) return chosen
  return rows[0].cate_id
}

/** The picture a category shows: `active_image` while chosen (or `image` when it has none), else `image`. */
export function categoryPicture(row: CategoryRow, chosen: number): string {
  return row.cate_id === chosen ? row.active_image || row.image : row.image
}
