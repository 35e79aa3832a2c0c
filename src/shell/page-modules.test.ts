import { describe, expect, it, vi } from 'vitest'
import { pageList } from './page-list'
import { hasPageFile, loadPageComponent } from './page-modules'
import PlaceholderPage from './PlaceholderPage.vue'

const table = vi.hoisted(() => ({ loads: 0 }))

// the table's chunk, counted as it loads
vi.mock('./page-files', (importOriginal) => {
  table.loads += 1
  return importOriginal()
})

describe('page files', () => {
  // runs first: the table has not been asked for by any test before it
  it('opens a start page without the table of every page', async () => {
    const page = await loadPageComponent('promotionpages/pink/detail/detail')
    expect(page).not.toBe(PlaceholderPage)
    expect(table.loads).toBe(0)
  })

  // a page's own components are named with a "-" and load inside their page's chunk
  it('no route holds a "-"', () => {
    expect(pageList.filter((p) => p.route.includes('-')).map((p) => p.route)).toEqual([])
  })

  it('takes a page file for its route, and a component beside it for none', async () => {
    expect(await hasPageFile('pages/goods/detail/detail')).toBe(true)
    expect(await hasPageFile('pages/goods/detail/coupon-popup')).toBe(false)
    expect(await loadPageComponent('pages/goods/detail/coupon-popup')).toBe(PlaceholderPage)
  })

  it('has a page file for every start page the entry holds', async () => {
    const { pages } = await import('virtual:start-page-files')
    const starts = Object.keys(pages)
    expect(starts).toContain('pages/index/index/index')
    for (const route of starts) expect(await hasPageFile(route)).toBe(true)
  })
})
