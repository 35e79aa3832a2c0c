/*
 * Checks text amounts against cents: "12.3" pads to 1230, while a third decimal or an exponent
 * gives null.
 */
import { describe, expect, it } from 'vitest'
import { parseAmount } from './money'

describe('parseAmount', () => {
  it.each([
    ['1', 100], ['12.3', 1230], ['0.99', 99], [' 5 ', 500],
    ['1e2', null], ['1.005', null], ['-3', null], ['1abc', null], ['', null], [undefined, null],
  ])('%j is %j cents', (text, cents) => {
    expect(parseAmount(text)).toBe(cents)
  })
})
