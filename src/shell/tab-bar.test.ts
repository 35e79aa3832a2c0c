/*
 * Opens the app in the test harness and counts the visible shop navigations and the shell's own
 * tab bars, so a tab page with two bars or with none fails. Both tests wait for the shop's bar
 * before counting the two kinds together.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { tabBar } from './page-list'

const bars = (h: AppHarness) => ({
  // pages below the top one keep their bars, hidden
  shop: h.wrapper.findAll('[data-testid="diy-bottom-nav"]').filter((el) => el.isVisible()).length,
  shell: h.wrapper.findAll('[data-testid="shell-tabbar"]').length,
})

describe('the bar under the tab pages', () => {
  it.each(tabBar.map((t) => [t.route]))('%s shows the shop\'s bottom navigation, one bar only, as every tab page does', async (route) => {
    const h = await openApp(`/${route}`, { signedInAs: 'demo' })
    await vi.waitFor(() => expect(bars(h).shop).toBe(1))
    await h.settle()
    // Counted again after settling, so a second bar that turns up late is caught too.
    expect(bars(h)).toEqual({ shop: 1, shell: 0 })
    expect(h.wrapper.findAll('.diy-bottom-nav__item').filter((el) => el.isVisible())).toHaveLength(5)
  })

  it('keeps one bar while the member goes from tab to tab through it', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    // Each pair is an item's index in the bar and the route it opens; home comes last because the
    // walk starts there. A one-entry stack after each tap shows that tabs replace the page instead
    // of piling up.
    for (const [index, route] of [[1, 'pages/goods/category/category'], [3, 'pages/goods/cart/cart'], [4, 'pages/member/index/index'], [0, 'pages/index/index/index']] as const) {
      await vi.waitFor(() => expect(bars(h).shop).toBe(1))
      await h.wrapper.findAll('[data-testid="diy-bottom-nav"]').filter((el) => el.isVisible())[0].find(`[data-testid="diy-bottom-nav-${index}"]`).trigger('click')
      await h.settle()
      expect(h.stack()).toEqual([`/${route}`])
      await vi.waitFor(() => expect(bars(h)).toEqual({ shop: 1, shell: 0 }))
    }
  })
})
