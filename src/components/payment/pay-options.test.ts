import { describe, expect, it } from 'vitest'
import { toggleChoice } from './pay-options'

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
