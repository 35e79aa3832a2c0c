import { describe, expect, it } from 'vitest'
import { pageList } from './page-list'
import { hasPageFile, loadPageComponent } from './page-modules'
import PlaceholderPage from './PlaceholderPage.vue'

describe('page files', () => {
  // a page's own components are named with a "-" and load inside their page's chunk
  it('no route holds a "-"', () => {
    expect(pageList.filter((p) => p.route.includes('-')).map((p) => p.route)).toEqual([])
  })

  it('takes a page file for its route, and a component beside it for none', async () => {
    expect(hasPageFile('pages/goods/detail/detail')).toBe(true)
    expect(hasPageFile('pages/goods/detail/coupon-popup')).toBe(false)
    expect(await loadPageComponent('pages/goods/detail/coupon-popup')).toBe(PlaceholderPage)
  })
})
