/*
 * Opens the wallet page as the demo member and compares the figures on screen with what the fake
 * server holds or is scripted to answer. openWallet signs in on the start page first and opens the
 * wallet second, which leaves a gap for preparing the server. The total and rowAmounts helpers
 * read the page anew on each call, so one test can compare it before and after a change.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

const PAGE = '/newpage/wallet/wallet'
const INFO = '/api/member/info'

async function openWallet(prepare?: (h: AppHarness) => void) {
  const h = await openApp('/', { signedInAs: 'demo' })
  // Runs after the app has started but before the wallet opens, so a script set here meets the
  // wallet's own request.
  prepare?.(h)
  await h.open(PAGE)
  return h
}

const total = (h: AppHarness) => h.find('[data-testid="wallet-total"]').text()
const rowAmounts = (h: AppHarness) => h.pageEl().findAll('[data-testid="wallet-row-amount"]').map((r) => r.text())

describe('wallet page', () => {
  it('shows the total of four funds to three places, the coupon amount and a row for each of five funds', async () => {
    const h = await openWallet()
    // 1000.00 + 250.50 + 88.00 + 30.00
    expect(total(h)).toBe('1368.500')
    expect(h.find('[data-testid="wallet-coupon"]').text()).toBe('15.00优惠券')
    expect(h.pageEl().findAll('.wallet__label').map((l) => l.text())).toEqual(['余额', '收益', '消费券', '拼团券', '优惠券'])
    // The fifth amount, 15.00, has a row but is not part of the total above.
    expect(rowAmounts(h)).toEqual(['1000.00', '250.50', '88.00', '30.00', '15.00'])
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('masks every figure with the eye and sends nothing for it', async () => {
    const h = await openWallet()
    // Counted after loading, so only requests caused by the eye would change it.
    const sent = h.requests(INFO).length
    await h.tap('[data-testid="wallet-eye"]')
    expect(total(h)).toBe('******')
    expect(h.find('[data-testid="wallet-coupon"]').text()).toBe('******优惠券')
    // Rows are masked with five stars, the total and the coupon amount with six.
    expect(rowAmounts(h)).toEqual(Array(5).fill('*****'))
    await h.tap('[data-testid="wallet-eye"]')
    expect(total(h)).toBe('1368.500')
    expect(h.requests(INFO)).toHaveLength(sent)
  })

  it.each([
    ['the second row', 'profit', '/otherpages/member/ql_money/ql_money'],
    ['the fifth row', 'youhui', '/otherpages/member/youHui/youHui'],
  ])('opens the fund page of %s on top', async (_, type, route) => {
    const h = await openWallet()
    await h.tap(`[data-testid="wallet-row-${type}"]`)
    expect(h.stack()).toEqual(['/pages/index/index/index', PAGE, route])
  })

  it('reads the member again on every show and pull-down, and keeps the figures after a refusal', async () => {
    const h = await openWallet()
    await h.tap('[data-testid="wallet-row-balance"]')
    // The balance changes while another page is on top, so 1368.500 + 10.00 = 1378.500 can appear
    // only if coming back reads the member again.
    h.server.control('fund', { username: 'demo', account_type: 'balance', amount: '10.00' })
    await h.back()
    expect(total(h)).toBe('1378.500')
    h.server.control('script', { path: INFO, mode: 'refuse', message: '系统繁忙' })
    const { callHook } = await import('@/shell/page-hooks')
    callHook(h.top().instance, 'onPullDownRefresh')
    await h.settle()
    expect(h.toasts()).toContain('系统繁忙')
    expect(total(h)).toBe('1378.500')
    expect(h.requests(INFO).length).toBeGreaterThanOrEqual(3)
  })

  it('lifts the cover after a lost reply and sends a signed-out member to sign in', async () => {
    // Five lost replies cover repeated reads too. With no figures ever received the total is a
    // bare 0, not 0.000.
    const h = await openWallet((x) => x.server.control('script', { path: INFO, mode: 'drop', times: 5 }))
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(total(h)).toBe('0')
    const out = await openApp('/')
    await out.open(PAGE)
    expect(out.stack().at(-1)).toBe(`/pages/login/login/login?back=${PAGE}`)
  })
})
