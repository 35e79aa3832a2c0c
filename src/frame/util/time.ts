import { dateTimeText, wallTime } from './shop-clock'

/** A server time in seconds as "YYYY-MM-DD HH:mm:ss" on the shop's clock; "" for no time. */
export function timeStampTurnTime(seconds: number | string | null | undefined): string {
  const s = Number(seconds)
  if (!Number.isFinite(s) || s <= 0) return ''
  return dateTimeText(wallTime(s * 1000))
}

export interface CountDownParts {
  d: number
  h: number
  i: number
  s: number
}

/** Splits a count of seconds into days, hours, minutes and seconds; nothing left gives all zero. */
export function countDown(seconds: number | string): CountDownParts {
  let left = Math.floor(Number(seconds))
  if (!Number.isFinite(left) || left <= 0) return { d: 0, h: 0, i: 0, s: 0 }
  const d = Math.floor(left / 86400)
  left -= d * 86400
  const h = Math.floor(left / 3600)
  left -= h * 3600
  const i = Math.floor(left / 60)
  return { d, h, i, s: left - i * 60 }
}
