/**
 * The red-packet form's arithmetic and checks, in whole cents. The member
 * types the total (random split) or one share (equal split); the other
 * amount follows. An equal split is always count × share, so the total shown
 * is the price sent and charged.
 */
import { formatCents, toCents } from '@/frame/money'
import { wallTimeToMs } from '@/frame/util/shop-clock'

export const MODE_RANDOM = 0
export const MODE_EQUAL = 1
export const MODE_NAMES = ['拼手气红包', '普通红包'] as const
export const DEFAULT_DESCRIBE = '恭喜发财，大吉大利'
/** A grab time must lie more than this far ahead. */
export const MIN_AHEAD_MS = 60_000

export interface SendForm {
  hongbaoType: number
  /** The count, as typed. */
  redBag: string
  /** The total: typed in the random split, computed in the equal one. */
  totalNumber: string
  /** One share: typed in the equal split, computed in the random one. */
  danMoney: string
}

/** Cents of a typed amount with at most two decimals; null for anything else. */
export function typedCents(text: string): number | null {
  return /^\s*\d+(\.\d{0,2})?\s*$/.test(text) ? toCents(text.trim().replace(/\.$/, '')) : null
}

/** A typed count that is a whole number above 0; null otherwise. */
export function typedCount(text: string): number | null {
  return /^\s*\d{1,9}\s*$/.test(text) && Number(text) > 0 ? Number(text) : null
}

// a share is the total's part rounded down: the shares never add up to more than the total
const shareOf = (total: number, count: number) => Math.floor(total / count)

/** After the count or the typed amount changed: the amount that follows it. */
export function follow(form: SendForm): SendForm {
  const count = typedCount(form.redBag)
  if (count === null) return form // a cleared count leaves the amounts as they were
  if (form.hongbaoType === MODE_EQUAL) {
    const single = typedCents(form.danMoney)
    return single !== null && single > 0 ? { ...form, totalNumber: formatCents(count * single) } : form
  }
  const total = typedCents(form.totalNumber)
  return total !== null && form.totalNumber.trim() !== '' ? { ...form, danMoney: formatCents(shareOf(total, count)) } : form
}

/** A mode chosen in the sheet: both amounts written with two decimals, the equal total made exact. */
export function changeMode(form: SendForm, mode: number): SendForm {
  const next = { ...form, hongbaoType: mode }
  const count = typedCount(form.redBag)
  const total = typedCents(form.totalNumber)
  if (count === null || total === null || total === 0) return next
  if (mode === MODE_EQUAL) {
    const single = shareOf(total, count)
    return { ...next, danMoney: formatCents(single), totalNumber: formatCents(single * count) }
  }
  // from the equal split the total is count × share already; a typed total stays as typed
  const single = typedCents(form.danMoney)
  const fromEqual = form.hongbaoType === MODE_EQUAL && single !== null
  return { ...next, totalNumber: formatCents(fromEqual ? single * count : total) }
}

/** The total in cents as it would be sent; null while it is no amount. */
export function totalCents(form: SendForm): number | null {
  if (form.hongbaoType === MODE_EQUAL) {
    const count = typedCount(form.redBag)
    const single = typedCents(form.danMoney)
    return count === null || single === null ? null : count * single
  }
  return typedCents(form.totalNumber)
}

/** The send button is on while the total is more than 0. */
export function canSend(form: SendForm): boolean {
  const typed = form.hongbaoType === MODE_EQUAL ? Number(form.danMoney) * Number(form.redBag || 0) : Number(form.totalNumber)
  return Number.isFinite(typed) && typed > 0
}

/** "yyyy-mm-dd hh:ii:ss" on the shop's clock, in ms; null for a text that is no real moment (02-30). */
export function readPickedTime(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(text.trim())
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  return wallTimeToMs({ year: y, month: mo, day: d, hour: h, minute: mi, second: s })
}

/** The first grab time refused: now + 60 s, to the second. */
export function getnextTime(nowMs: number): number {
  return Math.floor((nowMs + MIN_AHEAD_MS) / 1000) * 1000
}

export type Verdict = { ok: true; price: string; number: number } | { ok: false; message: string }

/** The checks before sending, first failure first. */
export function verifys(form: SendForm, chooseTime: string, nowMs: number): Verdict {
  if (form.redBag.trim() === '') return { ok: false, message: '红包个数不能为空' }
  const count = typedCount(form.redBag)
  if (count === null) return { ok: false, message: '红包个数须为正整数' }
  const amountText = form.hongbaoType === MODE_EQUAL ? form.danMoney : form.totalNumber
  if (amountText.trim() === '' || Number(amountText) === 0) return { ok: false, message: '请输入红包金额' }
  const total = totalCents(form)
  if (total === null) return { ok: false, message: '金额最多保留两位小数' }
  if (total < count) return { ok: false, message: '单个红包金额不能低于0.01元' }
  if (chooseTime) {
    const at = readPickedTime(chooseTime)
    if (at === null) return { ok: false, message: '所选日期不存在' }
    if (at <= getnextTime(nowMs)) return { ok: false, message: '选择日期时间不能小于当前时间' }
  }
  return { ok: true, price: formatCents(total), number: count }
}
