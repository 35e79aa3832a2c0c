/*
 * Pins how whole-number request fields are read: digits pass, absent or empty text takes the
 * fallback, and other text throws.
 */
import { describe, expect, it } from 'vitest'
import { countField, FieldError, wholeField } from './fields'

describe('wholeField', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    ['007', 7],
    ['123456789012345', 123456789012345],
    [undefined, 7],
    ['', 7],
  ])('reads %j as %d', (text, expected) => {
    expect(wholeField(text, 7)).toBe(expected)
  })

  // The last entry has 16 digits, one over the limit; full-width digits fail because \d matches
  // ASCII only.
  it.each(['1e1', '0x2', '1.0', '1.5', '-2', '+2', ' 3', '3 ', 'abc', 'Infinity', '１２', '1234567890123456'])('refuses %j', (text) => {
    expect(() => wholeField(text, 7)).toThrow(FieldError)
  })
})

describe('countField', () => {
  it.each([
    ['3', 3],
    [undefined, 10],
    ['', 10],
    ['50', 50],
    ['51', null],
    ['0', null],
  ])('reads %j as %j', (text, expected) => {
    // 51 and 0 are digits outside 1 to 50, so they give null, not a throw.
    expect(countField(text, 10, 50)).toBe(expected)
  })

  it('refuses what is not decimal digits, as every whole-number field does', () => {
    for (const text of ['1e1', '-1', '1.5', ' 3']) expect(() => countField(text, 10, 50)).toThrow(FieldError)
  })
})
