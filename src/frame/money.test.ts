import { describe, expect, it } from 'vitest'
import { applyRate, formatCents, roundDecimalText, toCents } from './money'
import { mobileMask, moneyFormat, thousands } from './filters'

describe('money', () => {
  it.each([
    ['12.30', 1230], ['0.05', 5], ['7', 700], ['1.005', 101], ['2.675', 268], [1.005, 101], [0.1 + 0.2, 30],
    ['', null], ['abc', null], ['1,000', null], [Number.NaN, null], ['-3.5', -350],
  ])('toCents(%j) is %j, rounded half-up', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it('formats cents and applies rates in whole cents', () => {
    expect(formatCents(5)).toBe('0.05')
    expect(formatCents(-1230)).toBe('-12.30')
    expect(applyRate(999, 5000)).toBe(500)
    expect(roundDecimalText('9.995', 2)).toBe('10.00')
  })

  it.each([
    ['12.3', '12.30'], [8, '8.00'], ['1.005', '1.01'], [null, '0.00'], ['x', '0.00'], [' 3.10 ', '3.10'],
  ])('moneyFormat(%j) is %s', (value, text) => {
    expect(moneyFormat(value)).toBe(text)
  })

  it('masks a mobile number and groups whole numbers', () => {
    expect(mobileMask('13800138000')).toBe('138****8000')
    expect(thousands(1234567.8)).toBe('1,234,567')
    expect(thousands(999)).toBe('999')
  })
})
