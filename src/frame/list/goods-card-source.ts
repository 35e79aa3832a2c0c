/**
 * The goods lists' paged request: "/api/goodssku/page", success `code` 0,
 * rows the goods card records. The maker list and the search results state
 * their own filters beside it.
 */
import type { GoodsCard } from '../goods/goods-card-record'
import { codeIsZero } from '../reply-tests'
import { recordRow, type ListFields, type ListSource } from './list-source'

export const GOODS_PAGE_PATH = '/api/goodssku/page'

export function goodsCardSource(fields: ListFields): ListSource<GoodsCard> {
  return { path: GOODS_PAGE_PATH, fields, test: codeIsZero, toRow: recordRow<GoodsCard & Record<string, unknown>> }
}

/** A shop id from a page query: a whole number of 0 or more, else 0 (every shop). */
export function siteIdOf(text: string | undefined): number {
  const n = Number(text)
  return text !== undefined && /^\s*\d+\s*$/.test(text) && Number.isSafeInteger(n) ? n : 0
}
