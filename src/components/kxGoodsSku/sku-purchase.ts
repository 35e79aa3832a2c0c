/** The SKU selector's rules: the number's bounds, the header price and the hand-over to a checkout. */
import type { GoodsFamily } from '@/frame/goods/goods-families'
import type { GoodsSkuDetail } from '@/frame/goods/goods-record'

export type SkuMode = 'join_cart' | 'buy_now' | 'ren_yang' | 'pink' | 'pinktwo'

export interface NumberBounds {
  stock: number
  /** Most one member may buy; 0 none. */
  limit: number
  /** Least one purchase must hold; 0 none. */
  min: number
}

const whole = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function boundsOf(record: GoodsSkuDetail): NumberBounds {
  return { stock: whole(record.stock), limit: whole(record.max_buy), min: whole(record.min_buy) }
}

export const lowerBound = (b: NumberBounds): number => Math.max(1, b.min)

export function upperBound(b: NumberBounds): number {
  return b.limit > 0 ? Math.min(b.stock, b.limit) : b.stock
}

/** A number brought within the bounds; text that is no number becomes the lower bound. */
export function clampNumber(value: unknown, b: NumberBounds): number {
  const n = Math.floor(Number(value))
  if (value === '' || !Number.isFinite(n)) return lowerBound(b)
  return Math.max(lowerBound(b), Math.min(n, upperBound(b)))
}

/**
 * The price in the header: adoption shows the ordinary price, and so does a
 * plain purchase from a group-buy page, which is charged at that price.
 */
export function headerPrice(mode: SkuMode, family: GoodsFamily, record: GoodsSkuDetail): unknown {
  if (mode === 'ren_yang') return record.price
  if (mode === 'buy_now' && family.groupPrices) return record.price
  return record.show_price
}

export interface HandOver {
  key: string
  route: string
  value: Record<string, string | number>
}

/** The pending order record a confirm leaves, and the checkout it opens. */
export function handOver(mode: Exclude<SkuMode, 'join_cart'>, record: GoodsSkuDetail, skuId: number | string, num: number): HandOver {
  const purchase = { sku_id: skuId, num }
  switch (mode) {
    case 'buy_now':
      return { key: 'orderCreateData', route: '/pages/order/payment/payment', value: purchase }
    case 'ren_yang':
      return { key: 'renYangOrderCreateData', route: '/pages/order/yang_payment/yang_payment', value: purchase }
    default: {
      const value: Record<string, string | number> = { ...purchase, pink_id: (record.pink_id as number | string | undefined) ?? 0, group_id: record.group_id ?? 0 }
      if (record.group_type !== undefined && record.group_type !== null) value.group_type = record.group_type
      return { key: 'pintuanOrderCreateData', route: `/promotionpages/${mode}/payment/payment`, value }
    }
  }
}
