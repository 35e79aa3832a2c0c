/**
 * The shop's clock: China time (UTC+8, no summer time). The server counts in
 * seconds; the times it writes, the days and months it counts and the times
 * members type are read on this clock, whatever zone the machine is in.
 */
export const SHOP_OFFSET_SECONDS = 8 * 3600

const two = (n: number) => String(n).padStart(2, '0')
// a Date whose UTC fields read as the shop's wall clock
const wall = (seconds: number) => new Date((seconds + SHOP_OFFSET_SECONDS) * 1000)

/** "2027-01-01" */
export function shopDay(seconds: number): string {
  const d = wall(seconds)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
}

/** "12:30" */
export function shopHourMinute(seconds: number): string {
  const d = wall(seconds)
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

/** "2027-01-01 12:30" */
export const shopMinuteText = (seconds: number): string => `${shopDay(seconds)} ${shopHourMinute(seconds)}`

/** "2027-01-01 12:30:05" */
export const shopTimeText = (seconds: number): string => `${shopMinuteText(seconds)}:${two(wall(seconds).getUTCSeconds())}`

/** Server seconds of a moment of the shop's wall clock (month from 0; fields past their range roll over as in `Date.UTC`). */
export const fromShopWall = (year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): number =>
  Date.UTC(year, month, day, hour, minute, second) / 1000 - SHOP_OFFSET_SECONDS

/** The first second of the shop month `back` months before the one `seconds` falls in. */
export function shopMonthStart(seconds: number, back = 0): number {
  const d = wall(seconds)
  return fromShopWall(d.getUTCFullYear(), d.getUTCMonth() - back)
}
