/*
 * Checks verifyOrder apart from any real shop data, by using virtual orders so that only the
 * mobile and fund rules can decide. The first table varies the mobile with no fund chosen; the
 * second keeps a valid mobile and varies the fund flags per checkout kind.
 */
import { describe, expect, it } from 'vitest'
import { verifyOrder } from './order-verify'
import { checkoutKinds } from './checkout-kinds'
import { shopDeliveryProblem, startRecord, type OrderPaymentData } from './order-record'

const virtual = { is_virtual: 1, shop_goods_list: {} } as unknown as OrderPaymentData
const rules = { funds: checkoutKinds.ordinary.funds, deliveryProblem: shopDeliveryProblem }

describe('verifyOrder', () => {
  it.each([
    ['', '请输入您的手机号码'],
    ['12800138000', '请输入正确的手机号码'],
    ['14400138000', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['13900139000', null],
    ['19900139000', null],
  ])('a virtual order with mobile %j gives %j', (mobile, reason) => {
    const result = verifyOrder({ ...startRecord(), member_address: { mobile } }, virtual, rules)
    // A password request would come out as false here, so it cannot pass for the null of an
    // accepted order.
    expect(result.ok ? null : 'reason' in result && result.reason).toBe(reason)
  })

  // The last case sets is_point on a pink order: a flag outside the kind's own funds list asks for
  // nothing.
  it.each([
    ['adoption', { is_balance: 0, is_point: 1 }, 'is_point'],
    ['adoption', { is_balance: 1, is_point: 1 }, 'is_balance'],
    ['pink', { is_profit: 1, is_ticket: 1 }, 'is_ticket'],
    ['pink', { is_profit: 1 }, 'is_profit'],
    ['pink', { is_point: 1 }, null],
  ] as const)('a %s order with %j asks the pay password for %s', (kind, flags, asked) => {
    const record = { ...startRecord(), ...flags, member_address: { mobile: '13900139000' } }
    const result = verifyOrder(record, virtual, { funds: checkoutKinds[kind].funds })
    expect(!result.ok && 'askPassword' in result ? result.askPassword.flag : null).toBe(asked)
    // The same record passes once hasPassword is set, whichever fund is chosen.
    expect(verifyOrder(record, virtual, { funds: checkoutKinds[kind].funds, hasPassword: true }).ok).toBe(true)
  })
})
