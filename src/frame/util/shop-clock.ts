/**
 * The shop's wall clock. The server formats its own times in the shop's zone,
 * so every time the app writes from a timestamp, and every time a member
 * picks, is read in that zone too, whatever zone the phone is set to.
 */
import { appConfig } from '../config'

export interface WallTime {
  year: number
  /** 1 to 12. */
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

/** The zone every time falls back to when the setting names none the phone knows. */
export const FALLBACK_ZONE = 'Asia/Shanghai'

const formats = new Map<string, Intl.DateTimeFormat>()

function formatOf(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone)
  if (!format) {
    try {
      format = new Intl.DateTimeFormat('en-US', {
        timeZone: zone, hourCycle: 'h23',
        year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric',
      })
    } catch {
      // an unknown zone name in the build's settings
      format = formatOf(FALLBACK_ZONE)
    }
    formats.set(zone, format)
  }
  return format
}

/** The wall time in `zone` at `ms` (milliseconds since the epoch). */
export function wallTime(ms: number, zone: string = appConfig.shopTimeZone): WallTime {
  const parts = Object.fromEntries(formatOf(zone).formatToParts(new Date(ms)).map((p) => [p.type, Number(p.value)]))
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour % 24, minute: parts.minute, second: parts.second }
}

/** The moment a wall time of `zone` names, in ms; null for one that never shows on its clocks (02-30, 25:00). */
export function wallTimeToMs(w: WallTime, zone: string = appConfig.shopTimeZone): number | null {
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second)
  // the zone's offset, taken again at the found moment in case a clock change lies between
  let at = asUtc - offsetAt(asUtc, zone)
  at = asUtc - offsetAt(at, zone)
  return sameWall(wallTime(at, zone), w) ? at : null
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss". */
export const dateTimeText = (w: WallTime): string =>
  `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`

/** "HH:mm". */
export const hourMinuteText = (w: WallTime): string => `${pad(w.hour)}:${pad(w.minute)}`

function offsetAt(ms: number, zone: string): number {
  const w = wallTime(ms, zone)
  return Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - Math.floor(ms / 1000) * 1000
}

function sameWall(a: WallTime, b: WallTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day && a.hour === b.hour && a.minute === b.minute && a.second === b.second
}
