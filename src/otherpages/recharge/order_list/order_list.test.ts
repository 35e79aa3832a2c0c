/*
 * Drives the app against the fake shop server and checks the page of a member's recharges. Orders
 * are made and paid through direct server calls with the app's own token, while the page itself is
 * used through taps. The second test opens the page for a member without recharges.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { call } from '@fake/test/call'

describe('the recharge records', () => {
  it('lists the recharges newest first; an unpaid one goes to the cashier', async () => {
    const h = await openApp('/otherpages/recharge/list/list', { signedInAs: 'demo', prepare: (s) => s.control('demo', {}) })
    const token = h.token!
    const first = await call<string>(h.server, '/memberrecharge/api/ordercreate/create', { token, recharge_id: 0, recharge_price: '12' })
    // Sets the two orders apart in time, so that "newest first" has one right answer.
    h.server.clock.advance(60)
    await call(h.server, '/api/pay/pay', { token, out_trade_no: first.data, pay_funds: 'profit', pay_password: '123456' })
    const second = await call<string>(h.server, '/memberrecharge/api/ordercreate/create', { token, recharge_id: 0, recharge_price: '8.5' })
    await h.tap('[data-testid="recharge-records"]')
    expect(h.route()).toBe('otherpages/recharge/order_list/order_list')
    const rows = h.pageEl().findAll('[data-testid="recharge-order"]')
    expect(rows.map((r) => [r.find('[data-testid="recharge-order-amount"]').text(), r.find('[data-testid="recharge-order-status"]').text()])).toEqual([
      ['¥8.50', '待支付'], ['¥12.00', '已支付'],
    ])
    expect(rows[1].find('[data-testid="recharge-order-pay"]').exists()).toBe(false)
    // The paid row has no such button, so the tap lands on the 8.50 order, whose code the cashier
    // must receive.
    await h.tap('[data-testid="recharge-order-pay"]')
    expect(h.stack().at(-1)).toBe(`/pages/pay/index/index?code=${second.data}`)
  })

  it('with no recharge shows one empty state', async () => {
    const h = await openApp('/otherpages/recharge/order_list/order_list', { signedInAs: 'buyer2' })
    expect(h.pageEl().findAll('[data-testid="recharge-order"]')).toHaveLength(0)
    expect(h.pageEl().findAll('[data-testid="kx-empty"]').map((e) => e.text())).toEqual(['暂无充值记录'])
  })
})
