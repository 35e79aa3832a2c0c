/*
 * Checks the shop clock in both directions around the 2027 new year, where the shop's day, month
 * and year all change while UTC is still at 16:00 on 31 December.
 */
import { describe, expect, it } from 'vitest'
import { fromShopWall, shopDay, shopHourMinute, shopMonthStart, shopTimeText } from './shop-time'

// 2027-01-01 00:00:00 in China is 2026-12-31 16:00:00 UTC
const NEW_YEAR = Date.UTC(2026, 11, 31, 16) / 1000

describe('the shop clock', () => {
  it.each([
    [NEW_YEAR, '2027-01-01 00:00:00', '2027-01-01', '00:00'],
    [NEW_YEAR - 1, '2026-12-31 23:59:59', '2026-12-31', '23:59'],
    [NEW_YEAR + 12 * 3600 + 30 * 60 + 5, '2027-01-01 12:30:05', '2027-01-01', '12:30'],
  ])('reads %i as %s in China time', (seconds, text, day, hourMinute) => {
    expect([shopTimeText(seconds), shopDay(seconds), shopHourMinute(seconds)]).toEqual([text, day, hourMinute])
  })

  it('turns a wall-clock moment back into the same seconds', () => {
    expect(fromShopWall(2027, 0, 1)).toBe(NEW_YEAR)
    expect(shopTimeText(fromShopWall(2027, 1, 28, 9, 5, 7))).toBe('2027-02-28 09:05:07')
  })

  // Forty days after new year is 10 February, month 1 counting from 0, so two months back asks for
  // month -1 of 2027, which `Date.UTC` rolls over to December 2026.
  it.each([
    [NEW_YEAR + 86400 * 40, 0, '2027-02-01 00:00:00'],
    [NEW_YEAR + 86400 * 40, 1, '2027-01-01 00:00:00'],
    [NEW_YEAR + 86400 * 40, 2, '2026-12-01 00:00:00'],
    // the last hours of a UTC month already belong to the next shop month
    [NEW_YEAR - 3600 + 8 * 3600, 0, '2027-01-01 00:00:00'],
  ])('starts the shop month of %i, %i back, at %s', (seconds, back, text) => {
    expect(shopTimeText(shopMonthStart(seconds, back))).toBe(text)
  })
})
