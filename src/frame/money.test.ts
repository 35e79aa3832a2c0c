/*
 * Pins how amounts are parsed, rounded and shown: tables of inputs go through the cent functions
 * and the display filters, among them ties at half a unit and inputs that are no amount.
 */
import { describe, expect, it } from 'vitest'
import { applyRate, formatCents, roundDecimalText, toCents } from './money'
import { decimalDifference, mobileMask, moneyFormat, thousands } from './filters'

describe('money', () => {
  // The number 1.005 becomes the text "1.005" through 15 significant digits, then its third
  // decimal lifts 100 to 101; 0.1 + 0.2 loses its binary tail the same way and gives 30.
  it.each([
    ['12.30', 1230], ['0.05', 5], ['7', 700], ['1.005', 101], ['2.675', 268], [1.005, 101], [0.1 + 0.2, 30],
    ['', null], ['abc', null], ['1,000', null], [Number.NaN, null], ['-3.5', -350],
  ])('toCents(%j) is %j, rounded half-up', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it('formats cents and applies rates in whole cents', () => {
    expect(formatCents(5)).toBe('0.05')
    expect(formatCents(-1230)).toBe('-12.30')
    // 999 × 5000 / 10000 is 499.5, which Math.round lifts to 500.
    expect(applyRate(999, 5000)).toBe(500)
    expect(roundDecimalText('9.995', 2)).toBe('10.00')
  })

  it.each([
    ['12.3', '12.30'], [8, '8.00'], ['1.005', '1.01'], [null, '0.00'], ['x', '0.00'], [' 3.10 ', '3.10'],
  ])('moneyFormat(%j) is %s', (value, text) => {
    expect(moneyFormat(value)).toBe(text)
  })

  it('masks a mobile number', () => {
    expect(mobileMask('13800138000')).toBe('138****8000')
  })

  // Ties go towards positive infinity here, so -2.5 gives -2; `roundDecimalText` rounds the digits
  // apart from the sign and would give -3.
  it.each([
    [1200000.5, '1,200,001'], [1234567.8, '1,234,568'], [-2.5, '-2'], [2.5, '3'], [-1234.6, '-1,235'], ['abc', '0'], [null, '0'],
    [999, '999'], ['1234567.5', '1,234,568'], [decimalDifference(5000000, 1234.4), '4,998,766'], [decimalDifference('1.7', '1.2'), '1'],
  ])('thousands(%j) is %s', (value, text) => {
    expect(thousands(value)).toBe(text)
  })

  it.each([['1.7', '1.2', '0.5'], [5000000, 1234.4, '4998765.6'], ['1', 'x', '1'], ['0.1', '0.3', '-0.2']])('%j − %j is %s', (a, b, text) => {
    expect(decimalDifference(a, b)).toBe(text)
  })
})
