/** The choice lists of the shop step, read from their replies; a reply of any other shape gives an empty list. */

export interface ShopPackage { group_id: number | string; group_name: string; fee: unknown }
export interface EntryDiscount { id: number | string; name: string }
export interface Industry { category_id: number | string; category_name: string; baozheng_money: unknown }

/**
 * Anything but an array gives an empty list, and entries that are not objects are dropped: [null,
 * 5, {id: 1}] becomes [{id: 1}].
 */
const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null) : []

const id = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')
const name = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * The fee is passed on unparsed, so whoever computes with it must cope with strings and junk.
 */
export const toPackages = (data: unknown): ShopPackage[] =>
  records(data).map((r) => ({ group_id: id(r.group_id), group_name: name(r.group_name), fee: r.fee }))

/**
 * Discounts arrive under data.list, unlike the other two lists: {list: [{id: 1, name: null}]}
 * gives [{id: 1, name: ''}].
 */
export const toDiscounts = (data: unknown): EntryDiscount[] =>
  records(typeof data === 'object' && data !== null ? (data as { list?: unknown }).list : null).map((r) => ({ id: id(r.id), name: name(r.name) }))

export const toIndustries = (data: unknown): Industry[] =>
  records(data).map((r) => ({ category_id: id(r.category_id), category_name: name(r.category_name), baozheng_money: r.baozheng_money }))
