/*
 * Checks the four rows of `checkoutKinds` against values written out here, so a change to a route,
 * storage key, fund or message must be made in both places. Some cases look a row up by key;
 * others walk `Object.values` and so rely on the rows' declaration order too. The last cases run
 * `toggleFund` over the pink row's funds, tying the table to the code that changes a record.
 */
import { describe, expect, it } from 'vitest'
import { checkoutKinds, type CheckoutKindKey } from './checkout-kinds'
import { toggleFund } from './checkout-shape'

describe('checkout kinds', () => {
  it.each([
    ['ordinary', 'orderCreateData', '/api/orderCreate/', ['is_balance'], { mode: 'back' }, '/pages/order/payment/payment'],
    ['pink', 'pintuanOrderCreateData', '/pink/api/orderCreate/', ['is_balance', 'is_ticket', 'is_profit'], { mode: 'reLaunch', route: '/pages/goods/pinTuanZone/pinTuanZone' }, '/promotionpages/pink/payment/payment'],
    ['pinktwo', 'pintuanOrderCreateData', '/pinktwo/api/orderCreate/', ['is_balance', 'is_ticket', 'is_profit'], { mode: 'reLaunch', route: '/pages/goods/geRenPintuan/geRenPintuan' }, '/promotionpages/pinktwo/payment/payment'],
    ['adoption', 'renYangOrderCreateData', '/breed/api/orderCreate/', ['is_balance', 'is_point'], { mode: 'back' }, '/pages/order/yang_payment/yang_payment'],
  ] as const)('%s reads %s, talks to %s, asks the pay password for %j, leaves a refusal by %j and returns to %s', (key, pendingKey, module, flags, refusal, back) => {
    // The titles' placeholders take the tuple in order, so a new column has to go after the ones
    // the title names.
    const kind = checkoutKinds[key as CheckoutKindKey]
    expect(kind.key).toBe(key)
    expect(kind.pendingKey).toBe(pendingKey)
    expect(kind.module).toBe(module)
    // The order counts as well as the content: `chosenFund` returns the first fund of this list
    // whose flag is 1.
    expect(kind.funds.map((f) => f.flag)).toEqual(flags)
    expect(kind.refusal).toEqual(refusal)
    expect(kind.back).toBe(back)
    // `route` and `back` share one expected value, so the address and pay-password pages return to
    // the same checkout page they were opened from.
    expect(kind.route).toBe(back)
  })

  it.each([
    ['ordinary', true, true], ['pink', false, false], ['pinktwo', false, false], ['adoption', true, true],
  ] as const)('%s keeps "支付中..." up for the create: %s; refreshes the cart count: %s', (key, holdPaying, refreshCart) => {
    expect([checkoutKinds[key].holdPaying, checkoutKinds[key].refreshCart]).toEqual([holdPaying, refreshCart])
    // Both group-buy kinds fall through to `oneShop`.
    expect(checkoutKinds[key].wire).toBe(key === 'ordinary' ? 'shopMaps' : key === 'adoption' ? 'adoption' : 'oneShop')
  })

  it('gives each fund its own order field and line title', () => {
    // The rows hold 1 + 3 + 3 + 2 = 9 funds, which collapse to four keys because
    // `Object.fromEntries` keeps the last entry of a repeated flag.
    const funds = Object.values(checkoutKinds).flatMap((k) => k.funds)
    expect(Object.fromEntries(funds.map((f) => [f.flag, [f.balanceType, f.label]]))).toEqual({
      is_balance: ['BALANCE', '使用余额'],
      is_ticket: ['TICKET', '使用拼团券'],
      is_profit: ['PROFIT', '使用收益'],
      is_point: ['POINT', '使用消费券'],
    })
  })

  it('sends an order created without a payment number to the unpaid orders of its kind', () => {
    // Pink and pinktwo share one page and differ only in its `type` query.
    expect(Object.values(checkoutKinds).map((k) => k.unpaidRoute)).toEqual([
      '/pages/order/list/list?status=waitpay',
      '/promotionpages/pink/my_spell/my_spell?type=1',
      '/promotionpages/pink/my_spell/my_spell?type=2',
      '/newpage/yang_order/yang_order',
    ])
  })

  it('names itself to the sign-in page where the member must come back to it: the group-buy and adoption checkouts', () => {
    // The ordinary row has no `signInBack` at all, and the table keeps its literal type, so the
    // `in` test must come before the read.
    expect(Object.values(checkoutKinds).filter((k) => 'signInBack' in k && k.signInBack).map((k) => k.key)).toEqual(['pink', 'pinktwo', 'adoption'])
  })

  it('says "nothing stored" as each checkout does', () => {
    // The endings differ by one character: ordinary and adoption close with a half-width and a
    // full-width mark, the group buys with two half-width ones.
    expect(Object.values(checkoutKinds).map((k) => [k.key, k.noRecordMessage])).toEqual([
      ['ordinary', '未获取到创建订单所需数据!！'],
      ['pink', '未获取到创建订单所需数据!!'],
      ['pinktwo', '未获取到创建订单所需数据!!'],
      ['adoption', '未获取到创建订单所需数据!！'],
    ])
  })

  it.each([
    [{ is_balance: 0, is_ticket: 0, is_profit: 0 }, 'is_profit', { is_balance: 0, is_ticket: 0, is_profit: 1, balance_type: 'PROFIT' }, '使用收益'],
    [{ is_balance: 1, is_ticket: 0, is_profit: 0 }, 'is_ticket', { is_balance: 0, is_ticket: 1, is_profit: 0, balance_type: 'TICKET' }, '使用拼团券'],
    [{ is_balance: 1, is_ticket: 0, is_profit: 0 }, 'is_balance', { is_balance: 0, is_ticket: 0, is_profit: 0, balance_type: '' }, ''],
  ] as const)('a group-buy fund toggle on %j for %s gives %j', (flags, flag, after, title) => {
    // The spread gives each case its own record, since `toggleFund` changes it in place.
    // `balance_type` starts empty even where `is_balance` is 1, because the toggle judges by the
    // flag alone.
    const record = { balance_type: '', pay_password: '', ...flags }
    expect(toggleFund(record, checkoutKinds.pink.funds, flag)).toBe(title)
    expect(record).toEqual({ pay_password: '', ...after })
  })
})
