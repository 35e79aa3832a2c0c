/*
 * Checks the landing link on its own, then the detail page on top of the records page.
 * `openDetail` prepares one packet of 1.00 in two shares with the first already grabbed, opens the
 * records and then the detail, and returns the harness. The tests of the back and more icons
 * depend on that stack. After each test the shell goes back to the index page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type OpenOptions } from '@/test/harness'
import { callHook } from '@/shell/page-hooks'
import { landingLink } from './packet-share'

afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

async function openDetail(options: OpenOptions = {}, orderId = '1') {
  const h = await openApp('/', {
    signedInAs: 'demo',
    ...options,
    // Placed after the spread, so it replaces a caller's `prepare` and must call it itself. It
    // does so last, when the packet and the first grab already exist.
    prepare: (s) => {
      // 60 + 40 cents make the 1.00 price; the one grab below takes the 60, shown later as 0.60元.
      const made = s.control('redpacket', { username: 'demo', price: '1.00', number: 2, shares: [60, 40], paid: true }) as { order_id: number }
      const token = (s.control('login', { username: 'red1' }) as { token: string }).token
      void s.handle({ path: '/hongbao/api/order/grab', fields: { token, order_id: String(made.order_id) } })
      options.prepare?.(s)
    },
  })
  await h.open('/newpage/redRecode/redRecode')
  await h.open(`/newpage/redbgDetail/redbgDetail?order_id=${orderId}`)
  return h
}

describe('red-packet detail', () => {
  it('makes the landing link of packet 25 shared by member 7, values encoded', () => {
    // The base is passed in, so the expected link does not depend on the configured domain.
    expect(landingLink(25, 7, 'https://m.example.com')).toBe('https://m.example.com/newpage/zhiDingBag/zhiDingBag?order_id=25&source_member=7')
    // Left unencoded, the "&" and "=" in the id would add a parameter x to the link; encoded, they
    // remain part of order_id.
    expect(landingLink('1&x=2', 0, 'https://m.example.com')).toBe('https://m.example.com/newpage/zhiDingBag/zhiDingBag?order_id=1%26x%3D2&source_member=0')
  })

  it('shows the sender, the amount and the receivers; a receiver row shares the packet to a chat', async () => {
    const h = await openDetail({ device: { wechat: { available: true, providers: ['weixin'], login: null, profile: null, shareOk: true } } })
    expect(h.find('[data-testid="rd-name"]').text()).toBe('小青的红包')
    expect(h.find('[data-testid="rd-price"]').text()).toBe('1.00元')
    expect(h.find('[data-testid="rd-receiver"]').text()).toContain('0.60元')
    await h.tap('[data-testid="rd-receiver"]')
    const [share] = h.device.called('wechat.shareToChat')
    // Only the end of the link is matched, because its domain comes from the configuration.
    expect(share.args[0]).toMatchObject({ href: expect.stringMatching(/\/newpage\/zhiDingBag\/zhiDingBag\?order_id=1&source_member=1$/), title: '小青给你发了一个红包', summary: '恭喜发财，大吉大利' })
    expect(h.stack().at(-1)).toBe('/newpage/redbgDetail/redbgDetail?order_id=1')
  })

  it('tells a plain browser that sharing is for the app', async () => {
    const h = await openDetail()
    await h.tap('[data-testid="rd-share"]')
    expect(h.toasts()).toContain('分享仅在App中可用')
  })

  // 49 and 48 pin the edge: the bar is coloured above 48 px and has no colour at 48 itself.
  it.each([[49, '#F45D4C'], [48, 'none'], [0, 'none']])('scrolled to %i px the bar is %s', async (top, colour) => {
    const h = await openDetail()
    // Scrolling to 100 first gives the bar its colour, so "none" afterwards proves a change back
    // and not just the starting value.
    callHook(h.top().instance, 'onPageScroll', { scrollTop: 100 })
    callHook(h.top().instance, 'onPageScroll', { scrollTop: top })
    await h.settle()
    expect((h.top().instance as unknown as { navDongBg: string }).navDongBg).toBe(colour)
  })

  it('goes back to the received packets by the more icon, and leaves the records as they were by the back icon', async () => {
    const h = await openDetail()
    await h.tap('[data-testid="rd-back"]')
    expect(h.find('[data-testid="rr-figures"]').text()).toContain('发出红包总数')
    // The back icon has closed the detail page, so it is opened again for the more icon.
    await h.open('/newpage/redbgDetail/redbgDetail?order_id=1')
    await h.tap('[data-testid="rd-more"]')
    expect(h.route()).toBe('newpage/redRecode/redRecode')
    // Both icons lead to the same route; only the figures tell the received view from the sent
    // one.
    expect(h.find('[data-testid="rr-figures"]').text()).toContain('收到红包')
  })

  it('opens the login popup with the landing route of the packet when signed out', async () => {
    const h = await openDetail({ signedInAs: false })
    const login = h.top().instance!.$refs.login as { back: string; visible: boolean }
    // The route to return to is the landing page with the packet's id, not the detail page, and it
    // carries no source_member.
    expect([login.visible, login.back]).toEqual([true, '/newpage/zhiDingBag/zhiDingBag?order_id=1'])
  })

  it('says the packet does not exist without a whole order id, and lifts the cover', async () => {
    const h = await openDetail({}, 'abc')
    expect(h.toasts()).toContain('红包不存在')
    // No request goes out for "abc", so the cover has to be lifted without any reply arriving.
    expect(h.requests('/hongbao/api/order/info')).toHaveLength(0)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })
})
