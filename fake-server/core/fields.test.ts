import { describe, expect, it } from 'vitest'
import { countField, wholeOr } from './fields'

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

describe('countField', () => {
  it.each([
    ['3', 3],
    [undefined, 10],
    ['', 10],
    ['50', 50],
    ['51', null],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['1e1', null],
    [' 3', null],
  ])('reads %j as %j', (text, expected) => {
    expect(countField(text, 10, 50)).toBe(expected)
  })
})
