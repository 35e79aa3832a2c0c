/**
 * The token's issue figures: totals, what has been released, what is left
 * for today, the price and the buy limits. Figures are kept in hundredths of
 * a QTJ so that a buy adds and takes whole numbers; the price in cents.
 */
import { defineSlice } from '../core/state'

export interface JifenFigures {
  total_jifen: number
  current_jifen: number
  released_jifen: number
  today_release: number
  jifen_pool: number
  /** Cents per QTJ. */
  price: number
  /** Largest quantity of one buy; 0 for no limit. */
  max_buy: number
  is_use: 0 | 1
}

export const FIGURE_FIELDS = ['total_jifen', 'current_jifen', 'released_jifen', 'today_release', 'jifen_pool'] as const

/** Buying is closed and nothing is issued until the shop (or the demo) says otherwise. */
export const jifenFigures = defineSlice('jifen.figures', (): JifenFigures => ({
  total_jifen: 0, current_jifen: 0, released_jifen: 0, today_release: 0, jifen_pool: 0, price: 0, max_buy: 0, is_use: 0,
}))

/** Hundredths as the figure's text: "1200000.5", "1234.4", "0". */
export function figureText(hundredths: number): string {
  const sign = hundredths < 0 ? '-' : ''
  const a = Math.abs(hundredths)
  const frac = String(a % 100).padStart(2, '0').replace(/0+$/, '')
  return `${sign}${Math.trunc(a / 100)}${frac ? `.${frac}` : ''}`
}

/** A figure's text ("1200000.5", "-3") in hundredths; null for anything else. */
export function parseFigure(value: unknown): number | null {
  const m = /^(-?)(\d{1,13})(?:\.(\d{1,2}))?$/.exec(String(value ?? '').trim())
  if (!m) return null
  const n = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  return m[1] ? -n : n
}
