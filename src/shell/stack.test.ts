/*
 * Runs the app through navigations and checks that the open pages, the browser address and the
 * hooks called on pages agree. Most tests move through the harness, which lets each step finish;
 * the double tap tests call `open` themselves, so that a second request arrives while the first is
 * still pending.
 */
import { defineComponent } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { getCurrentPages, open, settled } from './stack'
import { setPageComponentForTests } from './page-modules'

// Blank pages stand in for the routes these tests move between, whatever those pages become.
const Blank = defineComponent({ render: () => null })
const ROUTES = ['otherpages/goods/consult/consult', 'otherpages/member/info/info', 'pages/goods/cart/cart', 'pages/member/index/index', 'pages/index/index/index']

beforeEach(() => ROUTES.forEach((r) => setPageComponentForTests(r, Blank)))
afterEach(() => ROUTES.forEach((r) => setPageComponentForTests(r, null)))

describe('page stack', () => {
  it('opens on top, replaces, relaunches and goes back, the address following the top page', async () => {
    const h = await openApp('/')
    await h.open('/otherpages/goods/consult/consult?sku_id=7')
    await h.open('/otherpages/member/info/info')
    expect(h.stack()).toEqual(['/pages/index/index/index', '/otherpages/goods/consult/consult?sku_id=7', '/otherpages/member/info/info'])
    expect(h.history.currentUrl()).toBe('/otherpages/member/info/info')
    // Only the top page is swapped: the stack stays three deep and the consult page below is kept.
    await h.open('/pages/goods/cart/cart', 'redirectTo')
    expect(h.stack()).toEqual(['/pages/index/index/index', '/otherpages/goods/consult/consult?sku_id=7', '/pages/goods/cart/cart'])
    await h.back()
    expect(h.route()).toBe('otherpages/goods/consult/consult')
    expect(h.history.currentUrl()).toBe('/otherpages/goods/consult/consult?sku_id=7')
    await h.open('/pages/member/index/index', 'reLaunch')
    expect(h.stack()).toEqual(['/pages/member/index/index'])
  })

  it('goes back one page when the browser goes back, and ignores a back past the first page', async () => {
    const h = await openApp('/')
    await h.open('/otherpages/goods/consult/consult?sku_id=1')
    // This move starts in the browser, so it reaches the stack through its pop listener, not
    // through `back`.
    h.history.go(-1)
    await h.settle()
    expect(h.stack()).toEqual(['/pages/index/index/index'])
    // With one page left, the five steps are capped at 1 - 1 = 0, so neither the stack nor the
    // history moves.
    await h.back(5)
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('treats a browser move into an earlier stack as a new stack at that address', async () => {
    const h = await openApp('/')
    await h.open('/otherpages/goods/consult/consult?sku_id=1')
    await h.open('/pages/member/index/index', 'reLaunch')
    await h.open('/otherpages/member/info/info')
    h.history.go(-2) // the home page's entry belongs to the stack before the relaunch
    await h.settle()
    // The entry reached has depth 1 and two pages are open, so depth alone would pop to the member
    // page. Its older stack id is what makes the address a new stack.
    expect(h.stack()).toEqual(['/pages/index/index/index'])
    expect(h.history.currentUrl()).toBe('/pages/index/index/index')
  })

  it('sends any address that names no registered page home', async () => {
    const h = await openApp('/')
    await h.open('/otherpages/goods/consult/consult')
    await h.open('/javascript:alert(1)')
    // The consult page is gone too: an unknown address relaunches at home, although a plain open
    // was asked for.
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('starts at a deep link with its query', async () => {
    const h = await openApp('/otherpages/goods/consult/consult?sku_id=9&source_member=3')
    expect(h.stack()).toEqual(['/otherpages/goods/consult/consult?sku_id=9&source_member=3'])
    expect([...h.top().query]).toEqual([['sku_id', '9'], ['source_member', '3']])
  })

  it('calls page hooks in order, mixins first, and lets a page reach the page below', async () => {
    const calls: string[] = []
    const mixin = defineComponent({ onShow() { calls.push('mixin.show') } })
    const TestPage = defineComponent({
      mixins: [mixin],
      onLoad(query) { calls.push(`load:${query.get('id')}`) },
      onShow() { calls.push('show') },
      onHide() { calls.push('hide') },
      onUnload() { calls.push('unload') },
      methods: { reload() { calls.push('reload') } },
      render: () => null,
    })
    setPageComponentForTests('otherpages/member/level/level', TestPage)
    try {
      const h = await openApp('/otherpages/member/level/level?id=8')
      await h.open('/otherpages/member/info/info')
      // The mixin declares only `onShow`, so hiding adds a single call. Being covered does not
      // unload the page.
      expect(calls).toEqual(['load:8', 'mixin.show', 'show', 'hide'])
      // Index 0 is the bottom of the stack; its instance stays usable while covered.
      const below = getCurrentPages()[0].$vm as unknown as { reload(): void }
      below.reload()
      await h.back()
      expect(calls.slice(4)).toEqual(['reload', 'mixin.show', 'show'])
      await h.open('/pages/index/index/index', 'reLaunch')
      // A relaunch unloads the old pages without calling `onHide` on them first.
      expect(calls.at(-1)).toBe('unload')
    } finally {
      setPageComponentForTests('otherpages/member/level/level', null)
    }
  })

  describe('a double tap', () => {
    it.each([
      ['navigateTo', ['/pages/index/index/index', '/otherpages/goods/consult/consult?sku_id=7']],
      ['redirectTo', ['/otherpages/goods/consult/consult?sku_id=7']],
      ['reLaunch', ['/otherpages/goods/consult/consult?sku_id=7']],
    ] as const)('in %s opens the same route and query once while the first is still opening', async (mode, stack) => {
      let loads = 0
      setPageComponentForTests('otherpages/goods/consult/consult', defineComponent({ onLoad() { loads++ }, render: () => null }))
      const h = await openApp('/')
      const first = open('/otherpages/goods/consult/consult?sku_id=7', mode)
      // Not awaited in between: the first address is still marked as opening, so this call gets
      // the first one's promise.
      const second = open('/otherpages/goods/consult/consult?sku_id=7', mode)
      await Promise.all([first, second])
      await h.settle()
      expect(h.stack()).toEqual(stack)
      // A second push would show here: two entries are expected for `navigateTo`, one for the
      // modes that replace.
      expect(h.history.entries.length).toBe(stack.length)
      expect(loads).toBe(1)
    })

    it('still opens another query, and the same page again once the first has opened', async () => {
      const h = await openApp('/')
      await Promise.all([open('/otherpages/goods/consult/consult?sku_id=7'), open('/otherpages/goods/consult/consult?sku_id=8')])
      await settled()
      // The address stops counting as opening once its navigation ends, so the same page may now
      // be stacked on itself.
      await open('/otherpages/goods/consult/consult?sku_id=8')
      await h.settle()
      expect(h.stack()).toEqual([
        '/pages/index/index/index',
        '/otherpages/goods/consult/consult?sku_id=7',
        '/otherpages/goods/consult/consult?sku_id=8',
        '/otherpages/goods/consult/consult?sku_id=8',
      ])
    })
  })
})
