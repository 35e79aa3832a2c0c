/** The SKU selector's rules: the number's bounds, the header price and the hand-over to a checkout. */
import { PLAIN_PURCHASE, type FamilyPurchase, type GoodsFamily, type SkuMode } from '@/frame/goods/goods-families'
import type { GoodsSkuDetail } from '@/frame/goods/goods-record'
import { memberPrice } from '@/components/kxGoodsItemRow/goods-card'

export type { SkuMode }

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

/** The purchase a mode makes on a family's page: its own, a plain one, or none (a mode of another family). */
export function purchaseOf(mode: SkuMode, family: GoodsFamily): FamilyPurchase | null {
  if (mode === family.purchase.mode) return family.purchase
  return mode === PLAIN_PURCHASE.mode ? PLAIN_PURCHASE : null
}

/**
 * The price in the header: the purchase's own; a plain one from a group-buy
 * page is charged the ordinary price. A purchase at the ordinary price is
 * charged the discount price while a limited-time discount runs, so the
 * header shows that one then.
 */
export function headerPrice(mode: SkuMode, family: GoodsFamily, record: GoodsSkuDetail): unknown {
  if (mode === family.purchase.mode) {
    const discountRuns = Number(record.promotion_type) === 1 && Boolean(record.discountTimeMachine)
    return family.purchase.priceField === 'price' && discountRuns ? record.discount_price : record[family.purchase.priceField]
  }
  if (mode === PLAIN_PURCHASE.mode) return record[family.plainPriceField]
  return record.show_price
}

/**
 * The member price line under the header price: only where the purchase is
 * charged like a cart line (the cart and the ordinary checkout), which charge
 * a member the member price.
 */
export function headerMemberPrice(mode: SkuMode, record: GoodsSkuDetail, signedIn: boolean): string | null {
  const chargedAsCart = mode === 'join_cart' || mode === PLAIN_PURCHASE.mode
  return chargedAsCart ? memberPrice(record, signedIn) : null
}

export interface HandOver {
  key: string
  route: string
  value: Record<string, string | number>
}

/**
 * The pending order record a confirm leaves and the checkout it opens; a
 * group buy's own purchase carries the item, the group to join and, when the
 * page set one, the group kind. Null for a mode the family has no checkout for.
 */
export function handOver(mode: SkuMode, family: GoodsFamily, record: GoodsSkuDetail, skuId: number | string, num: number): HandOver | null {
  const purchase = purchaseOf(mode, family)
  if (!purchase) return null
  const value: Record<string, string | number> = { sku_id: skuId, num }
  if (family.groupBuy && mode === family.purchase.mode) {
    value.pink_id = (record.pink_id as number | string | undefined) ?? 0
    value.group_id = record.group_id ?? 0
    if (record.group_type !== undefined && record.group_type !== null) value.group_type = record.group_type
  }
  return { key: purchase.checkout.pendingKey, route: purchase.checkout.route, value }
}
