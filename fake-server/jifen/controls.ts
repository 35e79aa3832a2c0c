/** Test controls of the token figures (under /__fake/). */
import type { ControlHandler } from '../core/module'
import { parseAmount } from '../core/money'
import { FIGURE_FIELDS, figureText, jifenFigures } from './figures'
import { parseFigure } from './figures'

export const jifenControls: Record<string, ControlHandler> = {
  /**
   * `{ "released_jifen": "1200000.5", "jifen_pool": "1234.4", "price": "0.85", "max_buy": 100, "is_use": 1 }`
   * sets any of the figures (figures with up to two decimals; `max_buy` 0 for no limit).
   */
  jifen: ({ body, server }) => {
    const f = jifenFigures(server.state)
    for (const k of FIGURE_FIELDS) {
      if (body[k] === undefined) continue
      const v = parseFigure(body[k])
      if (v === null) return { error: `${k} must be a number with at most two decimals` }
      f[k] = v
    }
    if (body.price !== undefined) {
      const price = parseAmount(body.price)
      if (price === null) return { error: 'price must be an amount of yuan' }
      f.price = price
    }
    if (body.max_buy !== undefined) {
      const max = Number(body.max_buy)
      if (!Number.isSafeInteger(max) || max < 0) return { error: 'max_buy must be a whole number' }
      f.max_buy = max
    }
    if (body.is_use !== undefined) f.is_use = Number(body.is_use) === 1 ? 1 : 0
    return { ...Object.fromEntries(FIGURE_FIELDS.map((k) => [k, figureText(f[k])])), price: f.price, max_buy: f.max_buy, is_use: f.is_use }
  },
}
