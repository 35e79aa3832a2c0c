/**
 * The token page's issue figures ("/jifen/api/jifen/index") as drawn, and its
 * buy quantity: the stepper's limits and the check before a buy.
 */
import { decimalDifference, thousands } from '@/frame/filters'
import { amountText } from './fund-record'

export const TOO_FEW = '购买数量不能小于1'
export const TOO_MANY = '最大购买数量为'

export interface TokenFigures {
  total: string
  current: string
  /** Released so far less what is left today. */
  actual: string
  today: string
  pool: string
  price: string
  /** Largest quantity of one buy; null for no limit. */
  maxBuy: number | null
  buyOpen: boolean
  hasPayPassword: boolean
}

/** Before the figures arrive: zeros, no first-phase figure, no buying. */
export const NO_FIGURES: TokenFigures = { total: '0', current: '', actual: '0', today: '0', pool: '0', price: '0', maxBuy: null, buyOpen: false, hasPayPassword: false }

export function toTokenFigures(data: Record<string, unknown>): TokenFigures {
  const max = Number(data.max_buy)
  return {
    total: thousands(data.total_jifen),
    current: thousands(data.current_jifen),
    actual: thousands(decimalDifference(data.released_jifen, data.jifen_pool)),
    today: thousands(data.today_release),
    pool: thousands(data.jifen_pool),
    price: amountText(data.price),
    maxBuy: Number.isSafeInteger(max) && max > 0 ? max : null,
    buyOpen: Number(data.is_use) === 1,
    hasPayPassword: Number(data.has_pay_password) === 1,
  }
}

export type Step = { ok: true; number: number } | { ok: false; reason: string; number: number }

/** "-": never below 1. */
export function stepDown(number: number): Step {
  return number <= 1 ? { ok: false, reason: TOO_FEW, number } : { ok: true, number: number - 1 }
}

/** "+": never above the limit. */
export function stepUp(number: number, maxBuy: number | null): Step {
  return maxBuy !== null && number >= maxBuy ? { ok: false, reason: TOO_MANY + maxBuy, number } : { ok: true, number: number + 1 }
}

/** Typed: above the limit becomes the limit, with the message; anything else stands as typed. */
export function typedQuantity(text: string, maxBuy: number | null): { number: string; reason?: string } {
  if (maxBuy !== null && Number(text) > maxBuy) return { number: String(maxBuy), reason: TOO_MANY + maxBuy }
  return { number: text }
}

/** The quantity a buy may send: whole, 1 to the limit. */
export function buyQuantity(text: string, maxBuy: number | null): Step {
  const t = text.trim()
  const n = /^\d+$/.test(t) ? Number(t) : 0
  if (n < 1) return { ok: false, reason: TOO_FEW, number: n }
  if (maxBuy !== null && n > maxBuy) return { ok: false, reason: TOO_MANY + maxBuy, number: n }
  return { ok: true, number: n }
}
