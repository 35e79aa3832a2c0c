/*
 * Checks that numbers and the `rpx` lengths inside a string become multiples of `--rpx`, while
 * `px` lengths and the text around them stay.
 */
import { describe, expect, it } from 'vitest'
import { inlineRpx } from './inline-rpx'

describe('inlineRpx', () => {
  it.each([
    [88, 'calc(88 * var(--rpx))'],
    [-100, 'calc(-100 * var(--rpx))'],
    ['10rpx 20rpx', 'calc(10 * var(--rpx)) calc(20 * var(--rpx))'],
    ['calc(88rpx + 20px)', 'calc(calc(88 * var(--rpx)) + 20px)'],
    ['calc(20px + 0rpx)', 'calc(20px + calc(0 * var(--rpx)))'],
    ['12px', '12px'],
  ])('turns %j into %j', (value, css) => expect(inlineRpx(value)).toBe(css))
})
