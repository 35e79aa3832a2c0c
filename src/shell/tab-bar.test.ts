import { describe, expect, it, vi } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

const bars = (h: AppHarness) => ({
  // pages below the top one keep their bars, hidden
  shop: h.wrapper.findAll('[data-testid="diy-bottom-nav"]').filter((el) => el.isVisible()).length,
  shell: h.wrapper.findAll('[data-testid="shell-tabbar"]').length,
})

describe('the bar under the tab pages', () => {
  it.each([
    ['pages/goods/category/category'],
    ['pages/goods/cart/cart'],
  ])('%s shows the shop\'s bottom navigation, one bar only, and it leads to the other tabs', async (route) => {
    const h = await openApp(`/${route}`)
    await vi.waitFor(() => expect(h.wrapper.find('[data-testid="diy-bottom-nav"]').exists()).toBe(true))
    await h.settle()
    expect(bars(h)).toEqual({ shop: 1, shell: 0 })
    expect(h.wrapper.findAll('.diy-bottom-nav__item')).toHaveLength(5)
    await h.wrapper.find('[data-testid="diy-bottom-nav-4"]').trigger('click')
    await h.settle()
    expect(h.stack()).toEqual(['/pages/member/index/index'])
    expect(bars(h)).toEqual({ shop: 1, shell: 0 })
  })

  it('falls back to the shell\'s own bar when the shop has no bottom navigation', async () => {
    const h = await openApp('/pages/goods/category/category', { prepare: (s) => s.control('bottomnav', { remove: true }) })
    await vi.waitFor(() => expect(h.wrapper.find('[data-testid="shell-tabbar"]').exists()).toBe(true))
    expect(h.wrapper.find('[data-testid="diy-bottom-nav"]').exists()).toBe(false)
  })

  it('no tab bar under a page that is no tab', async () => {
    const h = await openApp('/otherpages/member/level/level')
    expect(bars(h)).toEqual({ shop: 0, shell: 0 })
  })
})
