/*
 * Runs `verifyOrder` on virtual orders that differ only in the mobile number; null stands for an
 * order that passes.
 */
import { describe, expect, it } from 'vitest'
import { verifyOrder } from './order-verify'
import { startRecord, type OrderPaymentData } from './order-record'

const virtual = { is_virtual: 1, shop_goods_list: {} } as unknown as OrderPaymentData

describe('verifyOrder', () => {
  it.each([
    ['', '请输入您的手机号码'],
    ['12800138000', '请输入正确的手机号码'],
    ['14400138000', '请输入正确的手机号码'],
    ['1380013800', '请输入正确的手机号码'],
    ['13900139000', null],
    ['19900139000', null],
  ])('a virtual order with mobile %j gives %j', (mobile, reason) => {
    const result = verifyOrder({ ...startRecord(), member_address: { mobile } }, virtual)
    // A result that asks for the password would give false here, which matches neither a reason
    // nor null.
    expect(result.ok ? null : 'reason' in result && result.reason).toBe(reason)
  })
})
