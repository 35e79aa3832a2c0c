/*
 * Opens the profile page signed out, signs in on the login page it redirects to, and checks which
 * address the member comes back to. The page's own query, with a back path inside it, has to
 * survive the round trip. Fake timers stand in for the delay before the login page leaves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

const PAGE = '/otherpages/member/info/info'
const codes = (h: AppHarness) => h.server.control('codes') as { captcha: { code: string } }

// the sign-in page leaves on a timer
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function signInByAccount(h: AppHarness) {
  // The login page may open in another sign-in mode, so the switch is tapped only when the account
  // field is absent.
  if (!h.find('[data-testid="account"]').exists()) await h.tap('[data-testid="switch-mode"]')
  await h.type('[data-testid="account"]', 'demo')
  await h.type('[data-testid="password"]', 'demo1234')
  await h.type('[data-testid="captcha"]', codes(h).captcha.code)
  await h.tap('[data-testid="agree"]')
  await h.tap('[data-testid="login-button"]')
  // Fake time does not move by itself: without this step the login page would stay on top.
  await vi.advanceTimersByTimeAsync(500)
  await h.settle()
}

describe('the profile opened signed out', () => {
  it.each([
    ['a page', '/pages/goods/cart/cart'],
    ['a page with a query of its own', '/pages/order/detail/detail?order_id=5&from=x'],
  ])('with action=mobile and %s as back comes back after sign-in to the mobile screen, back kept whole', async (_, back) => {
    const h = await openApp('/pages/member/index/index')
    await h.open(`${PAGE}?action=mobile&back=${back}`)
    expect(h.route()).toBe('pages/login/login/login')
    await signInByAccount(h)
    // The second case has an unencoded & inside back, so splitting the query at each & would lose
    // from=x.
    expect(h.stack().at(-1)).toBe(`${PAGE}?action=mobile&back=${back}`)
    expect(h.find('[data-testid="info-title"]').text()).toBe('绑定手机号')
    expect((h.top().instance as unknown as { back: string }).back).toBe(back)
  })

  it('hands the sign-in page a way back without a back of its own as it always did, unencoded', async () => {
    const h = await openApp('/pages/member/index/index')
    await h.open(`${PAGE}?action=mobile`)
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${PAGE}?action=mobile`)
  })
})
