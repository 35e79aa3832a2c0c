/*
 * Sets, clears and refuses pay passwords through the test control, and confirms the effect through
 * the route that members use.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'

describe('the pay-password control', () => {
  it('sets a member\'s pay password, which the check then takes, and removes it again', async () => {
    const s = createShopServer()
    expect(s.control('paypassword', { username: 'buyer2', pay_password: '654321' })).toEqual({ ok: true, is_pay_password: 1 })
    const check = (pay_password: string) => call(s, '/api/member/checkpaypassword', { token: tokenOf(s, 'buyer2'), pay_password })
    expect((await check('654321')).code).toBe(0)
    expect(s.control('paypassword', { username: 'buyer2', pay_password: '' })).toEqual({ ok: true, is_pay_password: 0 })
    // With the hash emptied, the check refuses before comparing, so the entry that passed a moment
    // ago now fails.
    expect((await check('654321')).code).toBeLessThan(0)
  })

  // One body names an unknown member, the other has six characters that are not all digits.
  it.each([[{ username: 'nobody', pay_password: '123456' }], [{ username: 'buyer2', pay_password: '12ab56' }]])('refuses %j', (body) => {
    expect(createShopServer().control('paypassword', body)).toHaveProperty('error')
  })
})
