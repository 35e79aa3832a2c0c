/*
 * Opens the download page in a test app and checks what a member meets there: the payment result,
 * the jump to the browser download and the popup inside WeChat. The paid and unpaid cases first
 * create a payment on the test server and then open the page with its code; the others open the
 * page directly. After each case the shell relaunches at the home page, so the next one starts
 * from a known route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp } from '@/test/harness'
import { inBody, waitFor } from '@/test/teleported'

const PAGE = '/pages/login/noDownload/noDownload'

afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

/**
 * `code` is filled inside `prepare`, so it has a value only once openApp has resolved; the page
 * must therefore be opened second.
 */
async function payment(paid: boolean) {
  let code = ''
  const h = await openApp('/', {
    signedInAs: 'demo',
    prepare: (s) => { code = (s.control('payment', { username: 'demo', amount: '8.00', paid }) as { out_trade_no: string }).out_trade_no },
  })
  await h.open(`${PAGE}?type=pay_result&code=${code}`)
  return h
}

describe('download page', () => {
  it('says a paid payment succeeded, in a dialog without cancel', async () => {
    const h = await payment(true)
    expect(h.messages.modals).toEqual([{ title: '提示', content: '支付成功，请下载APP体验更多功能!', showCancel: false }])
  })

  it('shows no dialog for an unpaid payment and stays', async () => {
    const h = await payment(false)
    expect(h.messages.modals).toEqual([])
    expect(h.route()).toBe('pages/login/noDownload/noDownload')
  })

  it('without pay info says so and goes home after 1500 ms', async () => {
    const h = await openApp('/')
    await h.open(`${PAGE}?type=pay_result&code=nope`)
    expect(h.toasts()).toEqual(['未获取到支付信息!！'])
    expect(h.route()).toBe('pages/login/noDownload/noDownload')
    // 1600 leaves 100 ms beyond the 1500 ms delay, so the redirect has run when the stack is read.
    await waitFor(h, 1600)
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('sends the browser to the download page from a tap anywhere', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    expect(h.requests('/api/pay/info')).toHaveLength(0)
    await h.tap('[data-testid="no-download"]')
    expect(h.device.called('openUrl').map((c) => c.args[0])).toEqual([`${window.location.origin}/web/download.html`])
  })

  it('outside WeChat shows no popup', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    expect(inBody('[data-testid="no-download-guide"]')).toBeNull()
  })

  it('inside WeChat shows the popup at once, and its close does not tap through', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
    const h = await openApp('/')
    await h.open(PAGE)
    const popup = () => (h.top().instance!.$refs.popup as { visible: boolean }).visible
    expect(inBody('[data-testid="no-download-guide"]')!.textContent).toContain('在浏览器中打开')
    expect(popup()).toBe(true)
    inBody('[data-testid="no-download-close"]')!.click()
    await h.settle()
    expect(popup()).toBe(false)
    // A tap anywhere on the page calls openUrl, so an empty list shows that the close tap did not
    // reach the page below.
    expect(h.device.called('openUrl')).toEqual([])
  })
})
