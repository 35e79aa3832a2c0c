/*
 * Runs addonGateMixin inside the real app shell, with a small test page put in place of a real
 * one. The page records its addonShown calls in a shared list and draws whether addonOn holds. The
 * tests then cover the add-on being on, being off at a direct start, and going off while the page
 * stands.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { openApp } from '@/test/harness'
import { setPageComponentForTests } from '@/shell/page-modules'
import { addonGateMixin } from './addon-gate'

const ROUTE = 'otherpages/member/level/level'

/** What the test page was told, in order. */
let seen: string[] = []

const addonPage = defineComponent({
  mixins: [addonGateMixin],
  computed: { requiredAddon(): string { return 'pink' } },
  methods: { addonShown(first: boolean) { seen.push(first ? 'first show' : 'show') } },
  render() { return render('div', { 'data-testid': 'addon-page' }, this.addonOn ? 'on' : 'off') },
})

// The replaced page, the fake clock and the list outlive a test, so each is put back here.
afterEach(async () => {
  vi.useRealTimers()
  setPageComponentForTests(ROUTE, null)
  seen = []
})

describe('add-on gate', () => {
  it('with the add-on on tells the page at each show, the first one marked', async () => {
    setPageComponentForTests(ROUTE, addonPage)
    const h = await openApp('/')
    await h.open(`/${ROUTE}`)
    await h.open('/pages/member/index/index')
    // Going back shows the same page instance again; its addonChecked is already true, so the
    // second call is not marked as first.
    await h.back()
    expect(seen).toEqual(['first show', 'show'])
    expect(h.find('[data-testid="addon-page"]').text()).toBe('on')
  })

  it('opened straight at the page asks for the flags first, and leaves once they say the add-on is off', async () => {
    setPageComponentForTests(ROUTE, addonPage)
    // The fake clock must be in place before the app opens, because the leave timer starts during
    // that first show.
    vi.useFakeTimers()
    const h = await openApp(`/${ROUTE}`, { prepare: (s) => s.control('settings', { addons: { pink: 0 } }) })
    expect(seen).toEqual([])
    expect(h.messages.toasts.at(-1)).toEqual({ title: '拼团插件未安装', mask: true, duration: 2000 })
    // The timer fires at exactly 2000 ms; settling afterwards lets the redirect finish before the
    // stack is read.
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('leaves when the flags turn the add-on off while the page stands', async () => {
    setPageComponentForTests(ROUTE, addonPage)
    const h = await openApp('/')
    await h.open(`/${ROUTE}`)
    h.server.control('settings', { addons: { pink: 0 } })
    // The page opened with the add-on on, so no leave timer runs yet; the clock is replaced just
    // before the new flags arrive and start one.
    vi.useFakeTimers()
    await h.appShow()
    expect(h.toasts()).toContain('拼团插件未安装')
    await vi.advanceTimersByTimeAsync(2000)
    await h.settle()
    expect(h.route()).toBe('pages/index/index/index')
  })
})
