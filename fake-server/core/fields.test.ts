import { describe, expect, it } from 'vitest'
import { wholeOr } from './fields'

describe('wholeOr', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    ['-2', -2],
    [undefined, 7],
    ['', 7],
    ['1.5', 7],
    ['abc', 7],
  ])('reads %j as %d', (text, expected) => {
    expect(wholeOr(text, 7)).toBe(expected)
  })
})
