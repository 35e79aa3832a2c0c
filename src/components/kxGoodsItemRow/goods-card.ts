/** What a goods card shows, worked out apart from the view. */
import { toCents } from '@/frame/money'
import type { GoodsCard } from '@/frame/goods/goods-card-record'

// the record the list sources read too
export type { GoodsCard }

/** The display switches of a card list. */
export interface ShowInfor {
  isShowGoodName: boolean
  isShowGoodSubTitle: boolean
  /** 1: an add icon at the bottom right of each card. */
  isShowCart: number
  isShowGoodSaleNum: boolean
  isShowMarketPrice: boolean
}

/** What every user of the list expects when it passes no switches: picture, name and prices. */
export const DEFAULT_SHOW_INFOR: ShowInfor = {
  isShowGoodName: true,
  isShowGoodSubTitle: false,
  isShowCart: 0,
  isShowGoodSaleNum: true,
  isShowMarketPrice: true,
}

export type PriceMark = 'discount' | 'member' | null

export interface PriceLine {
  amount: string
  mark: PriceMark
  struck: boolean
}

export interface DefaultPrices {
  /** Null when the top line has nothing to show. */
  top: PriceLine | null
  bottom: PriceLine
}

export const isOne = (v: unknown): boolean => Number(v) === 1

/** An amount above 0, by value ("0.00" and "" are not). */
export const aboveZero = (v: unknown): boolean => (toCents(typeof v === 'string' ? v.trim() : v) ?? 0) > 0

/**
 * The member price a signed-in member is charged in place of the discount
 * price, as text; null when the record has none above 0 or no one is signed in.
 */
export function memberPrice(record: { member_price?: unknown }, signedIn: boolean): string | null {
  return signedIn && aboveZero(record.member_price) ? String(record.member_price) : null
}

export const cardName = (card: GoodsCard): string => card.goods_name || card.sku_name || ''

const line = (amount: unknown, mark: PriceMark = null, struck = false): PriceLine => ({ amount: String(amount ?? ''), mark, struck })

/** The two price lines of the "default" layout. */
export function defaultPrices(card: GoodsCard, showMarketPrice: boolean): DefaultPrices {
  const discount = isOne(card.promotion_type)
  const member = aboveZero(card.member_price)
  if (discount && member) return { top: line(card.discount_price, 'discount'), bottom: line(card.member_price, 'member') }
  if (discount) return { top: line(card.price), bottom: line(card.discount_price, 'discount') }
  if (member) return { top: line(card.price), bottom: line(card.member_price, 'member') }
  const market = aboveZero(card.market_price) && showMarketPrice
  return { top: market ? line(card.market_price, null, true) : null, bottom: line(card.price) }
}

/** The gift texts that follow a price: "购买赠送 n 优惠券" and "+n券", each only above 0. */
export function giftTexts(card: GoodsCard): string[] {
  const texts: string[] = []
  if (aboveZero(card.give_youhui)) texts.push(`购买赠送${card.give_youhui}优惠券`)
  if (aboveZero(card.youhui)) texts.push(`+${card.youhui}券`)
  return texts
}
