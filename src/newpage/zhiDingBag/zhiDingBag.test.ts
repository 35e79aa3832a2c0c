/*
 * Drives the packet landing page through the running app under a fake clock, from the link that
 * opens it to the request that grabs a share. The helper creates a packet on the harness's server,
 * opens the page with a query built from the new id, and hands back small readers for the grab
 * requests and the result layer. A tap on "開" starts a one-second turn, so the tests move time by
 * hand and check what was sent before and after each step. The clock has to be faked before the
 * app opens and given back after the page is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, type OpenOptions } from '@/test/harness'

beforeEach(() => vi.useFakeTimers())
// The relaunch to the home page comes while the clock is still fake, and the real timers return
// last.
afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
  vi.useRealTimers()
})

/**
 * The packet is created inside prepare and its id kept in the closure, so the query is built after
 * openApp has finished. With a null packet nothing is created and the id stays 0. The caller's own
 * prepare runs second and can already act on the packet; the spread comes first so that it doesn't
 * replace this wrapper.
 */
async function openLanding(packet: Record<string, unknown> | null, query = (id: number) => `order_id=${id}&source_member=7`, options: OpenOptions = {}) {
  let id = 0
  const h = await openApp('/', {
    signedInAs: 'demo',
    ...options,
    prepare: (s) => {
      if (packet) id = (s.control('redpacket', packet) as { order_id: number }).order_id
      options.prepare?.(s)
    },
  })
  await h.open(`/newpage/zhiDingBag/zhiDingBag?${query(id)}`)
  // Moves the fake clock, then settles the app so that requests and redraws started by the timers
  // are done before the next check.
  const seconds = async (n: number) => {
    await vi.advanceTimersByTimeAsync(n * 1000)
    await h.settle()
  }
  const grabs = () => h.requests('/hongbao/api/order/grab')
  // Null means no result layer is drawn, which differs from a layer with empty text.
  const layer = () => (h.find('[data-testid="rp-layer"]').exists() ? h.find('[data-testid="rp-layer"]').text() : null)
  return { h, id, seconds, grabs, layer }
}

describe('packet landing page', () => {
  it('stores the referring member, turns "開" once, then wins with the sound and no close icon', async () => {
    const { h, seconds, grabs, layer } = await openLanding({ shares: [66] })
    // The query's text "7" is stored as the number 7.
    expect(h.storage.get('source_member')).toBe(7)
    expect(h.requests('/hongbao/api/order/info')[0].fields).toMatchObject({ detail: '0' })
    await h.tap('[data-testid="zd-open"]')
    expect(h.find('[data-testid="zd-open"]').classes()).toContain('landing__open--turning')
    // A second tap during the turn must not start a second grab; the single request counted below
    // proves it.
    await h.tap('[data-testid="zd-open"]')
    await seconds(1)
    expect(h.find('[data-testid="zd-cover"]').exists()).toBe(false)
    expect(grabs()).toHaveLength(1)
    // Shares are given in hundredths: 66 is shown as 0.66.
    expect(h.find('[data-testid="rp-layer-amount"]').attributes('data-amount')).toBe('0.66')
    expect(h.find('[data-testid="rp-layer-close"]').exists()).toBe(false)
    expect(h.device.called('audio.play')).toHaveLength(1)
    expect(layer()).toContain('查看领取记录')
    await h.tap('[data-testid="rp-layer-button"]')
    expect(h.route()).toBe('newpage/redRecode/redRecode')
  })

  // A referring member that is absent, not a number or negative must not overwrite the stored 5.
  it.each([
    ['order_id=1', 'kept'],
    ['order_id=1&source_member=abc', 'kept'],
    ['order_id=1&source_member=-3', 'kept'],
  ])('with %s the stored referring member is %s', async (q) => {
    const { h } = await openLanding({ shares: [10] }, () => q, { stored: { source_member: 5 } })
    expect(h.storage.get('source_member')).toBe(5)
  })

  // The last column counts from the end of the one-second turn. For type 1 with 3 seconds, nothing
  // is sent 3 seconds after the turn and the grab goes out at the 4th; type 2 sends it at the 3rd.
  it.each([
    [1, 3, 4],
    [2, 3, 3],
  ])('a type-%i packet with %i seconds grabs %i seconds after the turn', async (type, second, after) => {
    const { h, seconds, grabs } = await openLanding({ shares: [10], type, second, content: '<p>看一看</p>' })
    await h.tap('[data-testid="zd-open"]')
    await seconds(1)
    expect(h.find('[data-testid="rp-reading"]').exists()).toBe(true)
    await seconds(after - 1)
    expect(grabs()).toHaveLength(0)
    await seconds(1)
    expect(grabs()).toHaveLength(1)
  })

  it('opens the reading popup of a type-1 packet without seconds, with no count and no grab', async () => {
    const { h, seconds, grabs } = await openLanding({ shares: [10], type: 1, second: 0, content: '<p>读</p>' })
    await h.tap('[data-testid="zd-open"]')
    await seconds(10)
    expect(h.find('[data-testid="rp-reading-count"]').text()).toBe('')
    expect(grabs()).toHaveLength(0)
  })

  // Closed 2 seconds after the tap, one second into the count; the 10 seconds that follow run well
  // past the moment the grab would have gone out.
  it('sends nothing when the reading popup is closed before the count ends', async () => {
    const { h, seconds, grabs } = await openLanding({ shares: [10], type: 1, second: 3, content: '<p>读</p>' })
    await h.tap('[data-testid="zd-open"]')
    await seconds(2)
    await h.tap('[data-testid="rp-reading-close"]')
    await seconds(10)
    expect(grabs()).toHaveLength(0)
    expect(h.find('[data-testid="rp-layer"]').exists()).toBe(false)
  })

  // Two shares are needed: after demo's first grab one is left, so the message comes from having
  // taken part and not from an empty packet.
  it('shows "红包已被领取" for a packet taken part in, with no request', async () => {
    const { h, seconds, grabs, layer } = await openLanding({ shares: [10, 20] }, (id) => `order_id=${id}`, {
      prepare: (s) => {
        const token = (s.control('login', { username: 'demo' }) as { token: string }).token
        void s.handle({ path: '/hongbao/api/order/grab', fields: { token, order_id: '1' } })
      },
    })
    // Compared with a count taken before the tap, so a grab logged during preparation can't
    // disturb the result.
    const before = grabs().length
    await h.tap('[data-testid="zd-open"]')
    await seconds(1)
    expect(layer()).toContain('— 恭喜您获得 —')
    expect(layer()).toContain('红包已被领取')
    expect(grabs()).toHaveLength(before)
  })

  it('shows the nothing state when the shares are gone', async () => {
    const { h, seconds, layer } = await openLanding({ shares: [10] }, (id) => `order_id=${id}`, {
      signedInAs: 'buyer2',
      // Another member takes the single share first, so buyer2 finds none left.
      prepare: (s) => {
        const token = (s.control('login', { username: 'red1' }) as { token: string }).token
        void s.handle({ path: '/hongbao/api/order/grab', fields: { token, order_id: '1' } })
      },
    })
    await h.tap('[data-testid="zd-open"]')
    await seconds(1)
    expect(layer()).toContain('手慢了，红包已被抢完')
    expect(layer()).toContain('查看领取记录')
  })

  it('says the packet does not exist without an order id: the cover lifts and "開" does nothing', async () => {
    const { h, seconds, grabs } = await openLanding(null, () => 'source_member=7')
    expect(h.toasts()).toContain('红包不存在')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await h.tap('[data-testid="zd-open"]')
    // Two seconds is longer than the turn, so a cover still in place means the turn never led
    // anywhere.
    await seconds(2)
    expect(h.find('[data-testid="zd-cover"]').exists()).toBe(true)
    expect(grabs()).toHaveLength(0)
  })

  it('opens the send page from its bar button', async () => {
    const { h } = await openLanding({ shares: [10] })
    const { callHook } = await import('@/shell/page-hooks')
    // The bar button is reached through the page hook on the top page's instance, with index 0 for
    // the first button.
    callHook(h.top().instance, 'onNavigationBarButtonTap', { index: 0 })
    await h.settle()
    expect(h.route()).toBe('newpage/sendRedBag/sendRedBag')
  })

  it('opens the login popup with this packet when signed out', async () => {
    const { h, id } = await openLanding({ shares: [10] }, (n) => `order_id=${n}`, { signedInAs: false })
    const login = h.top().instance!.$refs.login as { back: string; visible: boolean }
    expect([login.visible, login.back]).toEqual([true, `/newpage/zhiDingBag/zhiDingBag?order_id=${id}`])
  })
})
