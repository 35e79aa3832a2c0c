/*
 * Exercises the store inside a whole app opened by `openApp`, with the server's replies scripted
 * per case. The app sends requests of its own while opening, so cases that count requests take a
 * baseline first and compare against it. The mixin cases put `FlagsPage` in place of a registered
 * page and read the store's effect from what it renders.
 */
import { defineComponent, h as render } from 'vue'
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { pageMixin } from './mixins/page-mixin'
import { pageFlagsMixin } from './mixins/page-flags-mixin'
import { setPageComponentForTests } from '@/shell/page-modules'

const FlagsPage = defineComponent({
  mixins: [pageFlagsMixin, pageMixin],
  // Turns each mixin value into something the DOM can show: the theme as a class, the two flags as
  // spans that exist or don't.
  render() {
    return render('div', { class: ['flags', this.themeStyle] }, [this.Development ? render('span', { class: 'dev' }, '店铺街') : null, this.showTop ? render('span', { class: 'top' }) : null])
  },
})

describe('state store', () => {
  it('counts the cart for a signed-in member and gives 0 when signed out, without asking the server', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    const store = h.wrapper.vm.$store
    expect(await store.getCartNumber()).toBe(0)
    // Removing the token leaves the member's numbers in the store; they become 0 only when each
    // getter next runs and finds nobody signed in.
    h.storage.remove('token')
    store.cartNumber = 5
    store.wholeSaleNumber = 2
    const asked = h.requests('/api/cart/count').length + h.requests('/wholesale/api/cart/count').length
    expect(await store.getCartNumber()).toBe(0)
    await store.getWholeSaleNumber()
    expect(store.wholeSaleNumber).toBe(0)
    expect(h.requests('/api/cart/count').length + h.requests('/wholesale/api/cart/count').length).toBe(asked)
  })

  it('keeps the cart count when the count request fails', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    const store = h.wrapper.vm.$store
    store.cartNumber = 3
    // A dropped request is neither a success nor an auth error, so neither branch writes
    // `cartNumber` and the 3 stays. An auth error would set it to 0.
    h.server.control('script', { path: '/api/cart/count', mode: 'drop' })
    expect(await store.getCartNumber()).toBe(3)
  })

  it('asks the add-on flags once for calls while a refresh is on its way, and again after it', async () => {
    const h = await openApp('/')
    const store = h.wrapper.vm.$store
    const before = h.requests('/api/addon/addonisexit').length
    // The first call stores its promise per store and the other two get that same promise, hence
    // one request. The entry is deleted when the refresh settles, so the fourth call sends the
    // second request.
    await Promise.all([store.getAddonIsexit(), store.getAddonIsexit(), store.getAddonIsexit()])
    expect(h.requests('/api/addon/addonisexit')).toHaveLength(before + 1)
    await store.getAddonIsexit()
    expect(h.requests('/api/addon/addonisexit')).toHaveLength(before + 2)
  })

  it('lets the next refresh ask again after one got no reply', async () => {
    const h = await openApp('/')
    const store = h.wrapper.vm.$store
    // Only the first request is dropped. Its refresh returns before writing any flags, yet still
    // clears its entry, so the second call sends a request of its own.
    h.server.control('script', { path: '/api/addon/addonisexit', mode: 'drop', times: 1 })
    await store.getAddonIsexit()
    await store.getAddonIsexit()
    expect(store.addonsLoaded).toBe(true)
  })

  it('ignores a theme name the styles do not define', async () => {
    // 'purple' is not in `THEMES`, so the reply is passed over and the initial 'default' remains.
    const h = await openApp('/', { prepare: (s) => s.control('settings', { theme: 'purple' }) })
    expect(h.wrapper.vm.$store.themeStyle).toBe('default')
  })
})

describe('page mixins', () => {
  it('show the Development features only while the flag tests true, and recolour at once', async () => {
    setPageComponentForTests('otherpages/member/level/level', FlagsPage)
    try {
      const h = await openApp('/otherpages/member/level/level', { prepare: (s) => s.control('settings', { isshow: 0 }) })
      expect(h.find('.dev').exists()).toBe(false)
      h.server.control('settings', { isshow: 1, theme: 'blue' })
      // Showing the app again refreshes the store while the same page stays open, so the span and
      // the class must change without a new page being opened.
      await h.appShow()
      expect(h.find('.dev').exists()).toBe(true)
      expect(h.find('.flags').classes()).toContain('theme-blue')
    } finally {
      // In `finally`, so that a failed expectation does not leave `FlagsPage` standing in for this
      // route in later cases.
      setPageComponentForTests('otherpages/member/level/level', null)
    }
  })

  it('turn the back-to-top flag on once the page is scrolled far down', async () => {
    setPageComponentForTests('otherpages/member/level/level', FlagsPage)
    try {
      const h = await openApp('/otherpages/member/level/level')
      const vm = h.top().instance as unknown as { showTop: boolean }
      const { callHook } = await import('@/shell/page-hooks')
      // The hook is called directly with a position, as nothing really scrolls here; 900 lies
      // beyond the mixin's threshold and 10 short of it, which turns the flag off again.
      callHook(h.top().instance, 'onPageScroll', { scrollTop: 900 })
      expect(vm.showTop).toBe(true)
      callHook(h.top().instance, 'onPageScroll', { scrollTop: 10 })
      expect(vm.showTop).toBe(false)
    } finally {
      setPageComponentForTests('otherpages/member/level/level', null)
    }
  })
})
