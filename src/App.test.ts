/*
 * Drives the whole app through the test harness and checks what a launch and a later return to the
 * app do to the requests sent, the store, the storage and the page stack. A test scripts the
 * server or the device in the options of openApp, so the settings are there before the start-up
 * requests go out. Behaviour on coming back is tried by changing the script afterwards and calling
 * appShow.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'

/**
 * The order counts: the request log is filtered by this list and then compared as a sequence. A
 * path missing here is dropped by the filter, so a new start-up request stays unnoticed until it
 * is added.
 */
const STARTUP_PATHS = ['/api/cart/count', '/api/diyview/style', '/api/addon/addonisexit', '/wholesale/api/cart/count', '/api/shop/isshow']
// signed out there are no cart counts to ask for
const SIGNED_OUT_PATHS = ['/api/diyview/style', '/api/addon/addonisexit', '/api/shop/isshow']

describe('app start-up', () => {
  it.each([
    ['signed out', false, SIGNED_OUT_PATHS],
    ['signed in', 'demo', STARTUP_PATHS],
  ] as const)('opens the home page and refreshes the store and the Development flag (%s)', async (_, signedInAs, paths) => {
    const h = await openApp('/', { signedInAs, prepare: (s) => s.control('settings', { theme: 'green', addons: { pink: 0 } }) })
    expect(h.route()).toBe('pages/index/index/index')
    // the start-up requests in their order, among those the home page itself sends
    expect(h.server.controls.log().map((e) => e.path).filter((p) => STARTUP_PATHS.includes(p))).toEqual(paths)
    const store = h.wrapper.vm.$store
    expect(store.themeStyle).toBe('green')
    // The server's 0 for pink arrives as false, while coupon, which the settings above leave
    // alone, is true.
    expect(store.addonIsExit.pink).toBe(false)
    expect(store.addonIsExit.coupon).toBe(true)
    expect(store.Development).toBe(1)
  })

  it('asks the add-on flags once at a launch on a page that needs them first, and again at every later show', async () => {
    const h = await openApp('/pages/goods/detail/detail?sku_id=101')
    // One request, although both the launch and the goods page want the flags: the two must share
    // it.
    expect(h.requests('/api/addon/addonisexit')).toHaveLength(1)
    await h.appShow()
    expect(h.requests('/api/addon/addonisexit')).toHaveLength(2)
  })

  it('keeps the position under "location" at launch', async () => {
    const h = await openApp('/', { device: { position: { latitude: 31.2, longitude: 121.4 } } })
    expect(h.storage.get('location')).toEqual({ latitude: 31.2, longitude: 121.4 })
  })

  it('stores nothing when the position is refused', async () => {
    const h = await openApp('/', { device: { position: null } })
    expect(h.storage.get('location')).toBeUndefined()
  })

  it('takes the Development flag whatever the reply code, and keeps it when no reply comes', async () => {
    const h = await openApp('/', { prepare: (s) => s.control('script', { path: '/api/shop/isshow', mode: 'refuse', data: 0 }) })
    // An unscripted launch gives 1, so 0 shows that the refused reply's data was taken. The second
    // 0, after the dropped reply, shows that the flag was kept and not set back.
    expect(h.wrapper.vm.$store.Development).toBe(0)
    h.server.control('script', { path: '/api/shop/isshow', mode: 'drop' })
    await h.appShow()
    expect(h.wrapper.vm.$store.Development).toBe(0)
  })

  it('keeps the previous theme and flags when their requests fail', async () => {
    const h = await openApp('/', {
      prepare: (s) => {
        s.control('script', { path: '/api/diyview/style', mode: 'malformed' })
        s.control('script', { path: '/api/addon/addonisexit', mode: 'drop' })
      },
    })
    // Nothing was loaded before this launch, so the previous values are the store's initial ones.
    expect(h.wrapper.vm.$store.themeStyle).toBe('default')
    expect(h.wrapper.vm.$store.addonIsExit).toEqual({})
  })

  // The second link has another :// inside its query, which must not disturb finding the page. The
  // route compared carries no query.
  it.each([
    ['qingtangji://otherpages/member/info/info', 'otherpages/member/info/info'],
    ['qingtangji://otherpages/goods/consult/consult?id=3://x', 'otherpages/goods/consult/consult'],
  ])('a launch link %s replaces the current page with %s', async (args, route) => {
    const h = await openApp('/', { device: { launchArguments: args } })
    expect(h.route()).toBe(route)
    expect(h.stack()).toHaveLength(1)
  })

  it('acts on a launch link once, however often the app comes back, and on a new link again', async () => {
    const h = await openApp('/', { device: { launchArguments: 'qingtangji://pages/goods/detail/detail?sku_id=101' } })
    await h.open('/otherpages/goods/evaluate/evaluate?goods_id=1')
    await h.appShow()
    // The launch argument is still the same at this show, so the page opened since then stays on
    // top.
    expect(h.stack()).toEqual(['/pages/goods/detail/detail?sku_id=101', '/otherpages/goods/evaluate/evaluate?goods_id=1'])
    h.device.script.launchArguments = 'qingtangji://pages/goods/detail/detail?sku_id=102'
    await h.appShow()
    // The new link replaces just the top page: the evaluate page gives way to SKU 102, and SKU 101
    // stays beneath it.
    expect(h.stack()).toEqual(['/pages/goods/detail/detail?sku_id=101', '/pages/goods/detail/detail?sku_id=102'])
    await h.appShow()
    expect(h.stack()).toHaveLength(2)
  })

  it('a launch link to a page that does not exist goes home', async () => {
    const h = await openApp('/', { device: { launchArguments: 'qingtangji://evil/path' } })
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('never asks the update service on an iPhone', async () => {
    const h = await openApp('/', { device: { system: { platform: 'ios', screenHeight: 812, windowHeight: 812, statusBarHeight: 44, safeAreaBottom: 34 } } })
    expect(h.requests('/appstore/api/app/latest')).toHaveLength(0)
  })
})
