/*
 * Checks the language service by itself and inside an opened app. Loaded page files stay in a map
 * that the tests here share, and the mocked table counts its loads, so the first test relies on
 * running before the others.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadPageTexts, pageFileOf, text } from './lang'
import { openApp } from '@/test/harness'

/**
 * `vi.mock` is lifted above the imports, so the counter its factory uses has to be lifted with it.
 */
const table = vi.hoisted(() => ({ loads: 0 }))

// the table of the page files, counted as its chunk loads
vi.mock('./lang-files', (importOriginal) => {
  table.loads += 1
  return importOriginal()
})

describe('language service', () => {
  // runs first: no test before it has asked for the table
  it('reads a start page\'s file without the table of every file, and another page\'s through it', async () => {
    // `pink/detail` is found among the start files, so the load never reaches `loadTextTable`.
    await loadPageTexts('promotionpages/pink/detail/detail')
    expect(text('title', 'promotionpages/pink/detail/detail')).toBe('拼团详情')
    expect(table.loads).toBe(0)
    await loadPageTexts('otherpages/member/footprint/footprint')
    expect(text('emptyTpis', 'otherpages/member/footprint/footprint')).toBe('您还未浏览过任何商品！')
    expect(table.loads).toBe(1)
  })

  // The second and third parts of a route name the file, so the first row drops both `pages` and
  // `bind`.
  it.each([
    ['pages/login/login/bind', 'login/login'],
    ['pages/goods/list/chuangke', 'goods/list'],
    ['otherpages/member/balance/balance', 'member/balance'],
    ['newpage/wallet/wallet', null],
  ])('finds the page file of %s: %s', (route, file) => {
    expect(pageFileOf(route)).toBe(file)
  })

  it('reads common keys from the common file and page keys from the page file', async () => {
    await loadPageTexts('otherpages/member/footprint/footprint')
    expect(text('common.currencySymbol')).toBe('¥')
    expect(text('emptyTpis', 'otherpages/member/footprint/footprint')).toBe('您还未浏览过任何商品！')
    expect(text('noSuchKey', 'otherpages/member/footprint/footprint')).toBe('noSuchKey')
  })

  it.each([
    ['otherpages/goods/evaluate/evaluate', 'title', '商品评价'],
    ['pages/order/activist/activist', 'title', '退款/售后'],
    ['pages/order/activist/activist', 'checkDetail', '查看详情'],
    ['pages/order/activist/activist', 'emptyTips', '暂无退款/售后记录'],
  ])('the page file of %s holds %s "%s"', async (route, key, shown) => {
    await loadPageTexts(route)
    expect(text(key, route)).toBe(shown)
  })

  it('sets the title from the page file on refresh, and leaves pages without a file alone', async () => {
    const h = await openApp('/pages/order/complain/complain')
    // An old title is set first, so that the expected one can come only from the refresh.
    h.top().title = '旧标题'
    h.wrapper.vm.$lang.refresh()
    expect(h.top().title).toBe('平台维权')
    // A route under `newpage` has no file, so the refresh finds no title to set and the page keeps
    // its own.
    await h.open('/newpage/customCenter/customCenter')
    h.wrapper.vm.$lang.refresh()
    expect(h.top().title).toBe('客服中心')
  })
})
