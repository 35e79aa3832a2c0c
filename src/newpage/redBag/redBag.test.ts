/*
 * Plays the red-packet hall from tap to result on a fake clock and a fake server. `openHall`
 * creates the packets before the page opens and returns helpers to find a card, read the result
 * layer, move time on and list the grab requests. The cases follow a grab through its three ways
 * in (at once, after reading, after watching) and through its outcomes, and check that the card,
 * the layer, the sound and the number of requests agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp } from '@/test/harness'
import type { ShopServer } from '@fake/index'

beforeEach(() => vi.useFakeTimers())
// Leaves the hall while the fake clock is still installed, so that its timers are cleared by the
// same clock that made them. Only then do real timers return.
afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
  vi.useRealTimers()
})

type Made = { order_id: number }
/**
 * A link and an event attribute in one text, to see what the reading popup lets through.
 */
const READING = '<p>读一读<a href="https://example.com/x">链接</a></p><img src="x" onerror="alert(1)">'

/**
 * `ids` follows the order of `packets`, not the order on screen, which is newest first. `prepare`
 * runs after the packets exist, so a case can act on them before the hall loads.
 */
async function openHall(packets: Record<string, unknown>[], signedInAs: string | false = 'demo', prepare?: (s: ShopServer) => void) {
  const ids: number[] = []
  const h = await openApp('/', {
    signedInAs,
    prepare: (s) => {
      for (const p of packets) ids.push((s.control('redpacket', p) as Made).order_id)
      prepare?.(s)
    },
  })
  await h.open('/newpage/redBag/redBag')
  // Finds a card by its order id, so the list's order does not matter.
  const card = (id: number) => `[data-testid="rp-card"][data-order-id="${id}"]`
  const layerText = () => (h.find('[data-testid="rp-layer"]').exists() ? h.find('[data-testid="rp-layer"]').text() : null)
  // Advances asynchronously so that promises started by a tick can resolve between ticks, then
  // lets the page render.
  const seconds = async (n: number) => {
    await vi.advanceTimersByTimeAsync(n * 1000)
    await h.settle()
  }
  return { h, ids, card, layerText, seconds, grabs: () => h.requests('/hongbao/api/order/grab') }
}

describe('red-packet hall', () => {
  it('lists the cards newest first, and without a token opens the login popup and still lists', async () => {
    const { h } = await openHall([{ name: '甲', shares: [100] }, { name: '乙', shares: [100] }], false)
    expect(h.pageEl().findAll('[data-testid="rp-card"]').map((c) => c.text())).toEqual([expect.stringContaining('平台'), expect.stringContaining('平台')])
    // A missing token does not hold back the list or make it load twice; the login popup comes on
    // top of it.
    expect(h.requests('/hongbao/api/order/page')).toHaveLength(1)
    expect(document.body.querySelector('[data-testid="kx-login"]')).not.toBeNull()
    await h.tap('[data-testid="rp-send"]')
    expect(h.route()).toBe('newpage/sendRedBag/sendRedBag')
  })

  it('shows the empty state with no packets, and a refused page as a toast with no rows', async () => {
    // The refusal meets the hall's first load, so no earlier rows could hide the empty state.
    const { h } = await openHall([], 'demo', (s) => s.control('script', { path: '/hongbao/api/order/page', mode: 'refuse', message: '活动未开始' }))
    expect(h.toasts()).toContain('活动未开始')
    expect(h.find('[data-testid="kx-empty"]').exists()).toBe(true)
  })

  it('wins a type-0 packet: the amount rolls, the sound plays once, the card dims and a later tap sends nothing', async () => {
    const { h, ids, card, layerText, grabs } = await openHall([{ name: '红包甲', shares: [88] }])
    await h.tap(card(ids[0]))
    // Shares are in cents: 88 shows as 0.88.
    expect(h.find('[data-testid="rp-layer-amount"]').attributes('data-amount')).toBe('0.88')
    expect(layerText()).toContain('— 恭喜您获得 —')
    expect(layerText()).toContain('已存入钱包，可直接体现')
    expect(h.device.called('audio.play')).toEqual([{ name: 'audio.play', args: ['/static/redbag.mp3'] }])
    expect(h.find(card(ids[0])).classes()).toContain('hall__card--grabbed')
    expect(h.find(card(ids[0])).text()).toContain('红包甲')
    await h.tap('[data-testid="rp-layer-close"]')
    expect(h.device.called('audio.stop')).toHaveLength(1)
    // The win has set `is_grab` to 1 and `grab_price` to the amount on the card itself, so this
    // tap ends in `openTakenPart` and no second request goes out.
    await h.tap(card(ids[0]))
    expect(layerText()).toContain('您已领取0.88元红包')
    expect(grabs()).toHaveLength(1)
    // For a packet received before, the button carries the records text, which is what sends
    // `lookbagbrn` to the records page.
    await h.tap('[data-testid="rp-layer-button"]')
    expect(h.route()).toBe('newpage/redRecode/redRecode')
  })

  it('sends one grab for a double tap', async () => {
    // The reply is held back for 500 ms, so the second click finds the order id still in
    // `grabsOut` and is dropped.
    const { h, ids, card, grabs } = await openHall([{ shares: [10] }], 'demo', (s) => s.control('script', { path: '/hongbao/api/order/grab', mode: 'delay', ms: 500 }))
    const el = h.find(card(ids[0]))
    await el.trigger('click')
    await el.trigger('click')
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    expect(grabs()).toHaveLength(1)
  })

  it.each([
    ['nothing', { shares: [10] }, '手慢了，红包已被抢完'],
    ['refused', { shares: [10], start_in: 600 }, '红包还未开始'],
  ])('shows the %s state and leaves the card open to try again', async (_state, packet, message) => {
    // Only the 'nothing' row needs a rival: buyer2 takes the single share before the hall opens,
    // using order id 1, the one packet made here. The 'refused' row relies on a start 600 seconds
    // away.
    const { h, ids, card, layerText, grabs } = await openHall([packet], 'demo', (s) => {
      if (!('start_in' in packet)) {
        const token = (s.control('login', { username: 'buyer2' }) as { token: string }).token
        void s.handle({ path: '/hongbao/api/order/grab', fields: { token, order_id: '1' } })
      }
    })
    // A baseline taken before tapping keeps the rival's grab out of the sum; the two taps below
    // add two.
    const before = grabs().length
    await h.tap(card(ids[0]))
    expect(layerText()).toContain(message)
    // A reply without a prize marks the card with price "0", which `hasTakenPart` reads as no, and
    // a refusal marks nothing. Either way the card can be tapped again.
    expect(h.find(card(ids[0])).classes()).not.toContain('hall__card--grabbed')
    expect(h.device.called('audio.play')).toHaveLength(0)
    // Here the button has the other text, so it just closes the layer and the hall stays.
    await h.tap('[data-testid="rp-layer-button"]')
    expect(layerText()).toBeNull()
    await h.tap(card(ids[0]))
    expect(grabs()).toHaveLength(before + 2)
  })

  it('shows nothing for a won grab whose card left the list meanwhile', async () => {
    const { h, ids, card, layerText, grabs } = await openHall([{ shares: [10] }], 'demo', (s) => s.control('script', { path: '/hongbao/api/order/grab', mode: 'delay', ms: 500 }))
    // The grab must be out before the list is reloaded; its reply arrives only after the card has
    // gone.
    await h.find(card(ids[0])).trigger('click')
    h.server.control('script', { path: '/hongbao/api/order/page', mode: 'refuse', message: '刷新失败' })
    ;(h.top().instance as unknown as { refreshList(): void }).refreshList()
    await vi.advanceTimersByTimeAsync(600)
    await h.settle()
    // The request did go out. Its reply is dropped by the `flowListed` test, which comes before
    // the card is marked, the layer opened or the sound played.
    expect(grabs()).toHaveLength(1)
    expect(layerText()).toBeNull()
    expect(h.device.called('audio.play')).toHaveLength(0)
  })

  it('shows nothing and keeps the card when the grab reply is lost', async () => {
    const { h, ids, card, layerText } = await openHall([{ shares: [10] }], 'demo', (s) => s.control('script', { path: '/hongbao/api/order/grab', mode: 'drop' }))
    await h.tap(card(ids[0]))
    // A lost reply ends `winRedBag` before any layer or mark, yet the id has already left
    // `grabsOut`, so the member can try again.
    expect(layerText()).toBeNull()
    expect(h.find(card(ids[0])).classes()).not.toContain('hall__card--grabbed')
  })

  it('grabs a reading packet of 5 s at the sixth second, shows the HTML sanitised, and sends nothing when closed first', async () => {
    const { h, ids, card, grabs, seconds } = await openHall([{ shares: [10], type: 1, second: 5, content: READING }, { shares: [10], type: 1, second: 5, content: READING }])
    await h.tap(card(ids[0]))
    const html = h.find('[data-testid="rp-reading-html"]')
    expect(html.html()).not.toContain('onerror')
    expect(h.find('[data-testid="rp-reading-count"]').text()).toBe('5s')
    // Five ticks bring 5 down to 0, and 0 stays visible for a full second. The sixth tick finds 0
    // and grabs.
    await seconds(5)
    expect(h.find('[data-testid="rp-reading-count"]').text()).toBe('0s')
    expect(grabs()).toHaveLength(0)
    await seconds(1)
    expect(grabs()).toHaveLength(1)
    expect(h.find('[data-testid="rp-reading"]').exists()).toBe(false)

    await h.tap('[data-testid="rp-layer-close"]')
    await h.tap(card(ids[1]))
    // Closing with 3 seconds left stops the timer for good; the 10 seconds that follow would have
    // been ample for a grab.
    await seconds(2)
    await h.tap('[data-testid="rp-reading-close"]')
    await seconds(10)
    expect(grabs()).toHaveLength(1)
  })

  // `grabPath` returns early for `second` 0: the hall's row of `grabKinds` opens no popup for type
  // 1, and a clip without seconds never opens the player.
  it.each([[1], [2]])('does nothing on a tap of a type-%i packet with no seconds', async (type) => {
    const { h, ids, card, grabs } = await openHall([{ shares: [10], type, second: 0, content: 'x' }])
    await h.tap(card(ids[0]))
    expect([h.find('[data-testid="rp-reading"]').exists(), h.find('[data-testid="rp-video-layer"]').exists(), grabs().length]).toEqual([false, false, 0])
  })

  it('counts a clip from its first play, through a pause, and grabs one tick after 0', async () => {
    const { h, ids, card, grabs, seconds } = await openHall([{ shares: [10], type: 2, second: 3, content: 'static/redbag/clip.webm' }])
    await h.tap(card(ids[0]))
    const video = h.find('[data-testid="rp-video"]')
    expect(video.attributes('controls')).toBeUndefined()
    expect(video.attributes('autoplay')).toBeUndefined()
    // The tap sets the count to 3 but starts no timer. That waits for the play event, so time
    // before it costs nothing.
    await seconds(5)
    expect(h.find('[data-testid="rp-video-count"]').text()).toBe('3s')
    await video.trigger('play')
    await seconds(2)
    // The count does not listen to pause: two seconds played and one paused take 3 down to 0.
    await video.trigger('pause')
    await seconds(1)
    expect(h.find('[data-testid="rp-video-count"]').text()).toBe('0s')
    // A second play swaps the running timer for a new one but keeps the count at 0, so the grab
    // falls one tick later and happens once.
    await video.trigger('play')
    await seconds(1)
    expect(grabs()).toHaveLength(1)
    expect(h.find('[data-testid="rp-video-layer"]').exists()).toBe(false)
  })

  it('toasts a clip that cannot play and keeps the layer', async () => {
    const { h, ids, card } = await openHall([{ shares: [10], type: 2, second: 3, content: 'static/redbag/clip.webm' }])
    await h.tap(card(ids[0]))
    await h.find('[data-testid="rp-video"]').trigger('error')
    expect(h.toasts()).toContain('视频播放错误请重新刷新')
    // The error only raises a toast; the member closes the layer.
    expect(h.find('[data-testid="rp-video-layer"]').exists()).toBe(true)
  })

  it('counts a card down to its start, one count per packet after a reload, and none after the page is gone', async () => {
    const { h, ids, card, seconds } = await openHall([{ shares: [10], start_in: 3 }])
    expect(h.find(`${card(ids[0])} [data-testid="rp-card-time"]`).text()).toBe('')
    // the first tick shows the full count
    await seconds(1)
    expect(h.find(`${card(ids[0])} [data-testid="rp-card-time"]`).text()).toBe('0天00:00:03')
    await seconds(1)
    expect(h.find(`${card(ids[0])} [data-testid="rp-card-time"]`).text()).toBe('0天00:00:02')
    // Keeps hold of the hall's instance so its countdowns can still be read once the page has been
    // replaced.
    const page = h.top().instance as unknown as { refreshList(): void; listTime: { size(): number } }
    page.refreshList()
    await h.settle()
    // The reload brings the same packet again, and its count replaces the old one instead of
    // running beside it.
    expect(page.listTime.size()).toBe(1)
    await h.open('/newpage/sendRedBag/sendRedBag', 'redirectTo')
    expect(page.listTime.size()).toBe(0)
  })

  it('closes the layer when the hall is shown again', async () => {
    const { h, ids, card, layerText } = await openHall([{ shares: [10] }])
    await h.tap(card(ids[0]))
    // This button goes to the records page without clearing `layer`, so the hall must drop it by
    // the time the member comes back.
    await h.tap('[data-testid="rp-layer-button"]')
    await h.back()
    expect(layerText()).toBeNull()
  })
})
