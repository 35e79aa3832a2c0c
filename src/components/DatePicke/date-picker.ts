/**
 * The date picker's rules: the columns, which of them a value's shape shows,
 * the preset parts with their limits, and the text sent back on confirmation.
 * Kept apart from the sheet so that every case can be tried without drawing it.
 * `now` presets are read on the shop's clock, the one the picked time is read on.
 */
import { wallTime } from '@/frame/util/shop-clock'

export const COLUMN_KEYS = ['years', 'months', 'days', 'hours', 'minutes', 'seconds'] as const
export type ColumnKey = (typeof COLUMN_KEYS)[number]
export type PickerColumns = Record<ColumnKey, string[]>

/** Whether each column is shown, in column order: year, month, day, hour, minute, second. */
export const FLAG_KEYS = ['yearStr', 'monthStr', 'dayStr', 'hours', 'minutes', 'seconds'] as const
export type ColumnFlags = Record<(typeof FLAG_KEYS)[number], boolean>

/** The six parts: year, month, day, hour, minute, second. */
export type Parts = [string, string, string, string, string, string]

export interface PrepareOptions {
  startYear: string
  endYear: string
  val: string
  now: Date
}

export interface Prepared {
  datas: PickerColumns
  flags: ColumnFlags
  checkArr: Parts
  /** Position of each part in its column; null where the part is not in it. */
  value: (number | null)[]
  /** What a developer is told about the value (shown in development builds only). */
  logs: string[]
}

export const BAD_VALUE_LOG = '请传入正确的时间值，例value=2019-02-01 08:00:00'

/** Two-digit text of a number below 100. */
export const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n))

const range = (from: number, to: number): string[] => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => twoDigits(from + i))

/** Days of a month (1-12) of a year; 31 when either is no number, so nothing is cut off. */
export function daysInMonth(year: number | string, month: number | string): number {
  const y = Number(year)
  const m = Number(month)
  if (!Number.isInteger(y) || !Number.isInteger(m) || m < 1 || m > 12) return 31
  return new Date(Date.UTC(y, m, 0)).getUTCDate()
}

/** The year of a year text ("2016", or a full date whose first four digits are the year). */
function yearOf(text: string, fallback: number): number {
  const y = Number(/^\s*(\d{4})/.exec(text)?.[1])
  return Number.isInteger(y) ? y : fallback
}

/** The six columns; the day column holds the days of the given year and month. */
export function buildColumns(startYear: string, endYear: string, year: string, month: string, now: Date): PickerColumns {
  const first = yearOf(startYear, 1970)
  const last = yearOf(endYear, wallTime(now.getTime()).year)
  return {
    years: Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => String(first + i)),
    months: range(1, 12),
    days: range(1, daysInMonth(year, month)),
    hours: range(0, 23),
    minutes: range(0, 59),
    seconds: range(0, 59),
  }
}

interface Shape {
  test: RegExp
  /** Parts taken from the text. */
  take: (text: string) => string[]
  /** How many leading columns stay shown. */
  shown: number
  log: string | null
}

const datePart = (text: string) => text.slice(0, 10).split('-')

/** Tested in this order; the first that matches wins. */
const SHAPES: Shape[] = [
  { test: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/, take: (t) => [...datePart(t), ...t.slice(11).split(':')], shown: 6, log: '秒' },
  { test: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/, take: (t) => [...datePart(t), ...t.slice(11).split(':')], shown: 5, log: '分' },
  { test: /^\d{4}-\d{2}-\d{2} \d{2}(?!:)/, take: (t) => [...datePart(t), t.slice(11).split(' ')[0]], shown: 4, log: '时' },
  { test: /^\d{4}-\d{2}-\d{2}$/, take: datePart, shown: 3, log: '日' },
  { test: /^\d{4}-\d{2}$/, take: (t) => t.split('-'), shown: 2, log: null },
  { test: /^\d{4}$/, take: (t) => [t], shown: 1, log: '年' },
]

/** The parts a value gives and how many columns it shows; anything else shows all six and gives none. */
export function readShape(val: string): { parts: string[]; shown: number; log: string } {
  for (const shape of SHAPES) {
    if (shape.test.test(val)) return { parts: shape.take(val), shown: shape.shown, log: shape.log ?? '' }
  }
  return { parts: [], shown: 6, log: BAD_VALUE_LOG }
}

export function flagsShowing(count: number): ColumnFlags {
  return Object.fromEntries(FLAG_KEYS.map((k, i) => [k, i < count])) as ColumnFlags
}

export const shownCount = (flags: ColumnFlags): number => FLAG_KEYS.filter((k) => flags[k]).length

/** Missing parts from `now`; the day, when missing, is the last of the month. */
export function presetParts(parts: readonly string[], now: Date): Parts {
  const shop = wallTime(now.getTime())
  const year = parts[0] ?? String(shop.year)
  const month = parts[1] ?? twoDigits(shop.month)
  const day = parts[2] ?? twoDigits(daysInMonth(year, month))
  return [year, month, day, parts[3] ?? twoDigits(shop.hour), parts[4] ?? twoDigits(shop.minute), parts[5] ?? twoDigits(shop.second)]
}

/**
 * Keeps the parts inside the calendar: a month above 12 is 12, a day past the
 * month's end its last day (so 2019-02-31 cannot be sent), an hour above 23
 * "00", a minute or second above 59 is 59.
 */
export function limitParts(input: Parts): { parts: Parts; logs: string[] } {
  const parts = [...input] as Parts
  const logs: string[] = []
  const n = (i: number) => Number(parts[i])
  if (n(1) > 12) {
    parts[1] = '12'
    logs.push('时间格不正确,月不能大预12')
  }
  if (n(2) > 31) logs.push('时间格不正确,日不能大预31')
  const lastDay = daysInMonth(parts[0], parts[1])
  if (n(2) > lastDay) parts[2] = twoDigits(lastDay)
  if (n(3) > 23) parts[3] = '00'
  if (n(4) > 59 || n(5) > 59) logs.push('时间格不正确,分、秒不能大预59')
  if (n(4) > 59) parts[4] = '59'
  if (n(5) > 59) parts[5] = '59'
  return { parts, logs }
}

/** Position of each part in its column, compared by value ("09" and 9 alike); null when absent. */
export function positionsOf(datas: PickerColumns, parts: Parts): (number | null)[] {
  return COLUMN_KEYS.map((key, i) => {
    const at = datas[key].findIndex((entry) => Number(entry) === Number(parts[i]) && parts[i].trim() !== '')
    return at < 0 ? null : at
  })
}

/** Columns, shown columns and preset for the current props. */
export function prepare({ startYear, endYear, val, now }: PrepareOptions): Prepared {
  const shape = readShape(val)
  const limited = limitParts(presetParts(shape.parts, now))
  const datas = buildColumns(startYear, endYear, limited.parts[0], limited.parts[1], now)
  return {
    datas,
    flags: flagsShowing(shape.shown),
    checkArr: limited.parts,
    value: positionsOf(datas, limited.parts),
    logs: [shape.log, ...limited.logs].filter((l) => l !== ''),
  }
}

/**
 * The parts after a column moved: every shown part is read afresh at the
 * reported positions (shown columns only, first column first). A change of
 * year or month gives the day column that month's days, the day kept inside it.
 */
export function afterChange(state: Pick<Prepared, 'datas' | 'checkArr'>, positions: readonly number[], startYear: string, endYear: string, now: Date): { datas: PickerColumns; checkArr: Parts } {
  const checkArr = [...state.checkArr] as Parts
  positions.forEach((at, i) => {
    const entry = state.datas[COLUMN_KEYS[i]]?.[at]
    if (entry !== undefined) checkArr[i] = entry
  })
  const datas = buildColumns(startYear, endYear, checkArr[0], checkArr[1], now)
  if (positions.length >= 3 && Number(checkArr[2]) > datas.days.length) checkArr[2] = datas.days[datas.days.length - 1]
  return { datas, checkArr }
}

/** The confirmed text in the shape of the shown columns. */
export function resultText(parts: Parts, count: number): string {
  const [y, mo, d, h, mi, s] = parts
  const texts = [y, `${y}-${mo}`, `${y}-${mo}-${d}`, `${y}-${mo}-${d} ${h}`, `${y}-${mo}-${d} ${h}:${mi}`, `${y}-${mo}-${d} ${h}:${mi}:${s}`]
  return texts[Math.min(Math.max(count, 1), 6) - 1]
}
