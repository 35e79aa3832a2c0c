/** The quantity typed into the QTJ exchange: a whole number of at least 1. */

export const TOO_FEW = '兑换数量不能小于1'
export const NOT_WHOLE = '兑换数量须为整数'

export type QuantityCheck = { ok: true; number: number } | { ok: false; reason: string }

/** An empty field counts as 0; what is no number at all counts as too few. */
export function checkQuantity(text: string): QuantityCheck {
  const t = text.trim()
  const n = t === '' ? 0 : Number(t)
  if (!Number.isFinite(n) || n < 1) return { ok: false, reason: TOO_FEW }
  if (!Number.isSafeInteger(n)) return { ok: false, reason: NOT_WHOLE }
  return { ok: true, number: n }
}
