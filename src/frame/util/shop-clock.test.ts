/*
 * Checks the conversions between a moment and a wall time in both directions, under several phone
 * zones and for an explicitly named zone. Most calls pass no zone and so use the configured shop
 * zone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dateTimeText, hourMinuteText, wallTime, wallTimeToMs } from './shop-clock'
import { appConfig } from '../config'

const phoneZone = process.env.TZ
afterEach(() => { process.env.TZ = phoneZone })

// 2026-12-31 23:05:09 in Shanghai
const NEW_YEARS_EVE = Date.UTC(2026, 11, 31, 15, 5, 9)

describe('the shop clock', () => {
  it('is Shanghai time unless the build says otherwise', () => expect(appConfig.shopTimeZone).toBe('Asia/Shanghai'))

  it.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata'])('reads the same wall time on a phone set to %s', (zone) => {
    process.env.TZ = zone
    expect(dateTimeText(wallTime(NEW_YEARS_EVE))).toBe('2026-12-31 23:05:09')
    expect(hourMinuteText(wallTime(NEW_YEARS_EVE))).toBe('23:05')
    expect(wallTimeToMs({ year: 2026, month: 12, day: 31, hour: 23, minute: 5, second: 9 })).toBe(NEW_YEARS_EVE)
  })

  // Date.UTC rolls such values over instead of failing: 02-30 becomes 03-02, hour 24 becomes 00:00
  // on the next day. The wall time read back then differs from the one asked for, which gives
  // null.
  it.each([
    [{ year: 2027, month: 2, day: 30, hour: 10, minute: 0, second: 0 }],
    [{ year: 2027, month: 1, day: 1, hour: 24, minute: 0, second: 0 }],
    [{ year: 2027, month: 13, day: 1, hour: 0, minute: 0, second: 0 }],
  ])('finds no moment for %j', (w) => expect(wallTimeToMs(w)).toBeNull())

  it('reads another zone across its clock change, and finds no moment for the hour it skips', () => {
    // New York moved from 02:00 to 03:00 on 2026-03-08
    const zone = 'America/New_York'
    expect(dateTimeText(wallTime(Date.UTC(2026, 2, 8, 7, 30), zone))).toBe('2026-03-08 03:30:00')
    // The first guess uses the offset at 03:30 UTC, still -5 hours, and lands on 08:30 UTC. The
    // offset there is -4, so the second pass gives 07:30 UTC.
    expect(wallTimeToMs({ year: 2026, month: 3, day: 8, hour: 3, minute: 30, second: 0 }, zone)).toBe(Date.UTC(2026, 2, 8, 7, 30))
    // The two passes end at 06:30 UTC, which New York reads as 01:30, not 02:30.
    expect(wallTimeToMs({ year: 2026, month: 3, day: 8, hour: 2, minute: 30, second: 0 }, zone)).toBeNull()
  })

  it('falls back to Shanghai for a zone name the phone does not know', () => {
    expect(dateTimeText(wallTime(NEW_YEARS_EVE, 'Mars/Olympus'))).toBe('2026-12-31 23:05:09')
  })
})
