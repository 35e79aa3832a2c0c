/*
 * Pins the two pure rules behind the pay widget: how a tap rewrites the ordered list of choices,
 * and which platform funds remain on offer.
 */
import { describe, expect, it } from 'vitest'
import { offeredFunds, PLATFORM_FUNDS, toggleChoice } from './pay-options'

describe('toggleChoice', () => {
  it.each([
    [[], 'balance', ['balance']],
    [['balance'], 'profit', ['balance', 'profit']],
    [['profit'], 'balance', ['profit', 'balance']],
    [['balance', 'profit'], 'balance', ['profit']],
    [['balance', 'profit'], 'wxpay', ['wxpay']],
    [['wxpay'], 'alipay', ['alipay']],
    [['wxpay'], 'balance', ['balance']],
    [['alipay'], 'alipay', []],
  ])('%j after a tap on %s is %j', (choices, type, next) => expect(toggleChoice(choices, type)).toEqual(next))
})

// The accepted list only filters: ['profit', 'balance'] still gives balance first, and [] offers
// nothing, whereas null offers both.
describe('offeredFunds', () => {
  it.each([
    [null, ['balance', 'profit']],
    [['profit'], ['profit']],
    [['profit', 'balance'], ['balance', 'profit']],
    [[], []],
  ])('accepting %j offers %j', (accepted, types) => expect(offeredFunds(PLATFORM_FUNDS, accepted).map((f) => f.type)).toEqual(types))
})
