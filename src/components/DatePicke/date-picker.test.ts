/*
 * Checks the date picker in two layers. The first group calls the rules as plain functions with a
 * fixed clock: a value is prepared into columns, flags and parts, columns may be moved, and the
 * parts are turned back into text. The second group mounts the sheet and goes from show() to
 * confirm, cancel or a changed value. The mounted tests pass no clock, so they compare texts whose
 * parts all come from the value or a moved column.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DatePicke from './DatePicke.vue'
import { afterChange, daysInMonth, prepare, resultText, shownCount, type Parts } from './date-picker'

// a Sunday in May: 31 days, so the preset day of a value without one is 31
// 09:05:07 on the shop's clock (UTC+8)
const NOW = new Date(Date.UTC(2026, 4, 17, 1, 5, 7))
/**
 * Fifteen years, so a year's position is the year minus 2016: 2019 is at 3, 2021 at 5.
 */
const LEDGER = { startYear: '2016', endYear: '2030' }

const ready = (val: string, range = LEDGER) => prepare({ ...range, val, now: NOW })
/**
 * Skips afterChange, so the text shows which limits already hold when nobody touches a column.
 */
const confirmed = (val: string, range = LEDGER) => {
  const p = ready(val, range)
  return resultText(p.checkArr, shownCount(p.flags))
}

describe('date picker rules', () => {
  // A value of no known shape, such as a blank or 2026/05, shows six columns filled from NOW. An
  // hour past 23 becomes 00, whereas a minute or second past 59 stops at 59. The year 2010 lies
  // before the range and is still sent, because the parts are not bound to the year column.
  it.each([
    ['2019-02', 2, '2019-02'],
    ['2019', 1, '2019'],
    ['2019-02-01 18', 4, '2019-02-01 18'],
    ['2019-02-01', 3, '2019-02-01'],
    ['2019-02-01 08:30', 5, '2019-02-01 08:30'],
    ['2019-02-01 08:30:15', 6, '2019-02-01 08:30:15'],
    [' ', 6, '2026-05-31 09:05:07'],
    ['2026/05', 6, '2026-05-31 09:05:07'],
    ['2019-13', 2, '2019-12'],
    ['2019-02-45', 3, '2019-02-28'],
    ['2019-02-31', 3, '2019-02-28'],
    ['2019-02-01 24', 4, '2019-02-01 00'],
    ['2019-02-01 10:75', 5, '2019-02-01 10:59'],
    ['2019-02-01 10:20:99', 6, '2019-02-01 10:20:59'],
    ['2010-03', 2, '2010-03'],
  ])('val %j shows %i columns and, confirmed without a move, sends %j', (val, columns, sent) => {
    expect(shownCount(ready(val).flags)).toBe(columns)
    expect(confirmed(val)).toBe(sent)
  })

  it('gives the ledgers years 2016 to 2030 and presets 2019-02 at its positions', () => {
    const p = ready('2019-02')
    expect(p.datas.years[0]).toBe('2016')
    expect(p.datas.years.at(-1)).toBe('2030')
    expect(p.datas.months).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    // Just the first two positions are compared, as the parts behind them are presets and not
    // taken from the value.
    expect(p.value.slice(0, 2)).toEqual([3, 1])
  })

  it('moving the month to 05 sends 2019-05', () => {
    const p = ready('2019-02')
    // Position 3 is 2019 and position 4 is 05. Two positions are passed because a year-month value
    // shows two columns.
    const moved = afterChange(p, [3, 4], LEDGER.startYear, LEDGER.endYear, NOW)
    expect(resultText(moved.checkArr, 2)).toBe('2019-05')
  })

  it('leaves a year outside the range without a position until a column moves', () => {
    const p = ready('2010-03')
    expect(p.value[0]).toBeNull()
    expect(p.checkArr[0]).toBe('2010')
    // the picker shows its first year where the value's year has no entry, and reports that position
    const moved = afterChange(p, [0, 4], LEDGER.startYear, LEDGER.endYear, NOW)
    expect(resultText(moved.checkArr, 2)).toBe('2016-05')
  })

  it.each([
    [2019, 2, 28], [2020, 2, 29], [2100, 2, 28], [2000, 2, 29], [2019, 4, 30], [2019, 12, 31],
  ])('%i-%i has %i days, and the day column holds as many', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
    // The years 2000 and 2100 lie outside the ledger range, yet their day columns are right: the
    // days are built from the value's own year, not from an entry of the year column.
    const p = ready(`${year}-${String(month).padStart(2, '0')}-01`)
    expect(p.datas.days).toHaveLength(days)
    expect(p.datas.days.at(-1)).toBe(String(days))
  })

  it('keeps the chosen day inside the month when the month changes', () => {
    const p = ready('2019-01-31')
    // Position 30 is read in January's column and gives 31. The rebuilt February column has 28
    // entries, so the day is cut to 28.
    const moved = afterChange(p, [3, 1, 30], LEDGER.startYear, LEDGER.endYear, NOW)
    expect(moved.datas.days).toHaveLength(28)
    expect(resultText(moved.checkArr, 3)).toBe('2019-02-28')
    // Starts from the moved state, since positions refer to the columns last shown: 27 is day 28
    // there. February 2020 has 29 days, but a day that still fits is not pushed to the new end.
    const leap = afterChange(moved, [4, 1, 27], LEDGER.startYear, LEDGER.endYear, NOW)
    expect(leap.datas.days).toHaveLength(29)
    expect(resultText(leap.checkArr, 3)).toBe('2020-02-28')
  })

  it.each([
    ['2019-13', '时间格不正确,月不能大预12'],
    ['2019-02-45', '时间格不正确,日不能大预31'],
    ['2019-02-01 10:75', '时间格不正确,分、秒不能大预59'],
  ])('notes what was wrong with %j', (val, log) => {
    // Looks for the note among the others, because the shape of the value can add an entry of its
    // own in front.
    expect(ready(val).logs).toContain(log)
  })

  it('builds the result from the parts by column count', () => {
    const parts: Parts = ['2019', '02', '03', '04', '05', '06']
    expect([1, 2, 3, 4, 5, 6].map((n) => resultText(parts, n))).toEqual([
      '2019', '2019-02', '2019-02-03', '2019-02-03 04', '2019-02-03 04:05', '2019-02-03 04:05:06',
    ])
  })
})

describe('DatePicke', () => {
  const open = async (val: string) => {
    const w = mount(DatePicke, { props: { ...LEDGER, val } })
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    return w
  }

  it('is hidden until show() and sends the value on confirm, then hides', async () => {
    const w = mount(DatePicke, { props: { ...LEDGER, val: '2019-02' } })
    expect(w.find('[data-testid="date-picke-confirm"]').exists()).toBe(false)
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    expect(w.findAll('.van-picker-column')).toHaveLength(2)
    await w.find('[data-testid="date-picke-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([['2019-02']])
    expect((w.vm as unknown as { showPicker: boolean }).showPicker).toBe(false)
  })

  // Both ways of closing must hide the sheet without an event, so a page listening for confirm
  // keeps its old value.
  it.each([['cancel'], ['mask']])('sends nothing on %s', async (how) => {
    const w = await open('2019-02')
    if (how === 'cancel') await w.find('[data-testid="date-picke-cancel"]').trigger('click')
    else await w.find('.van-overlay').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    expect((w.vm as unknown as { showPicker: boolean }).showPicker).toBe(false)
  })

  it('prepares again when val changes, while shown too', async () => {
    const w = await open('2019-02')
    await w.setProps({ val: '2021-07-09' })
    // No second show() is needed: the longer value turns two columns into three in the open sheet.
    expect(w.findAll('.van-picker-column')).toHaveLength(3)
    await w.find('[data-testid="date-picke-confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([['2021-07-09']])
  })

  it('takes a moved column from the picker', async () => {
    const w = await open('2019-02')
    ;(w.vm as unknown as { bindChange(p: number[]): void }).bindChange([5, 10])
    await w.find('[data-testid="date-picke-confirm"]').trigger('click')
    // Position 5 is 2021 and position 10 is month 11.
    expect(w.emitted('confirm')).toEqual([['2021-11']])
  })
})
