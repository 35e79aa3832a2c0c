/*
 * Opens the adoption zone in the app harness and checks its banner, its goods rows and what is
 * left on screen when the goods request fails. The goods come from the seeded demo data or from a
 * scripted reply, both set in `prepare`, before the page sends its first request. Unlike the order
 * list, the zone is opened here without signing in. Page hooks such as the pull-down are called
 * directly on the top page and then left to settle.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { callHook } from '@/shell/page-hooks'

const ZONE = '/newpage/yang_zhi/yang_zhi'
const PAGE = '/breed/api/goods/page'

const rows = (h: AppHarness) => h.pageEl().findAll('[data-testid="adoption-row"]')
const empty = (h: AppHarness) => h.find('[data-testid="kx-empty"]').exists()
/**
 * The loading cover must be gone after success, an empty list and failure alike, or the page would
 * stay blocked.
 */
const covered = (h: AppHarness) => h.find('[data-testid="loading-cover"]').exists()

describe('the adoption zone', () => {
  it('shows the adoption banner over the goods, each opening its adoption detail', async () => {
    const h = await openApp(ZONE, { prepare: (s) => s.control('demo') })
    expect(h.requests('/api/adv/detail').map((r) => r.fields.keyword)).toContain('KX_BREED')
    // One page of ten is requested, which matches the ten rows below.
    expect(h.requests(PAGE).map((r) => [r.fields.page, r.fields.page_size])).toEqual([['1', '10']])
    expect(rows(h)).toHaveLength(10)
    expect(rows(h)[0].find('.yang-zhi__name').text()).toBe('生态散养土鸡')
    expect(rows(h)[0].find('.yang-zhi__price').text()).toBe('价格：99.50')
    expect(covered(h)).toBe(false)
    await h.tap('[data-testid="adoption-row"]')
    expect(h.stack().at(-1)).toBe('/pages/goods/yang_detail/yang_detail?id=30101')
  })

  it('shows the empty state and no rows when there are no adoption goods', async () => {
    // The demo data is not seeded here, so the server has no adoption goods to list.
    const h = await openApp(ZONE)
    expect(rows(h)).toHaveLength(0)
    expect(empty(h)).toBe(true)
    expect(covered(h)).toBe(false)
  })

  // Other scripted successes use code 0. Here code 1 must show the row too, and its message `ok`
  // must not appear as a toast.
  it('takes a reply with code 1 as a success', async () => {
    const h = await openApp(ZONE, {
      prepare: (s) => s.control('script', { path: PAGE, mode: 'refuse', code: 1, message: 'ok', data: { list: [{ id: 7, sku_image: '', sku_name: '放养土鸡', price: '12.5' }] } }),
    })
    expect(rows(h).map((r) => r.text())).toEqual(['放养土鸡价格：12.5'])
    expect(h.toasts()).toEqual([])
  })

  it.each([
    ['a refusal', { mode: 'refuse', message: '认养维护中' }, ['认养维护中']],
    ['a reply without a list', { mode: 'refuse', code: 0, message: '', data: {} }, []],
    ['a network failure', { mode: 'drop' }, []],
  ] as const)('%s shows no rows and takes the cover away', async (_name, script, toasts) => {
    // The demo goods are seeded as well, so the missing rows come from the scripted reply and not
    // from an empty server.
    const h = await openApp(ZONE, { prepare: (s) => { s.control('demo'); s.control('script', { path: PAGE, ...script }) } })
    expect(rows(h)).toHaveLength(0)
    expect(covered(h)).toBe(false)
    // Only the refusal brings a toast, with the server's message; a missing list and a lost
    // request stay silent.
    expect(h.toasts()).toEqual(toasts)
  })

  it('a pull-down on the page reloads the banner only; the goods stay', async () => {
    const h = await openApp(ZONE, { prepare: (s) => s.control('demo') })
    // Filtered by keyword, since the same path could serve other banners. Two in all: one from
    // opening, one from the pull-down.
    const ads = () => h.requests('/api/adv/detail').filter((r) => r.fields.keyword === 'KX_BREED')
    callHook(h.top().instance, 'onPullDownRefresh')
    await h.settle()
    expect(ads()).toHaveLength(2)
    expect(h.requests(PAGE)).toHaveLength(1)
    expect(rows(h)).toHaveLength(10)
  })

  it('its search box opens the goods search; a failed picture shows the default', async () => {
    const h = await openApp(ZONE, { prepare: (s) => s.control('demo') })
    // The error event stands in for a picture that cannot be loaded; the row then switches to the
    // default goods picture.
    await rows(h)[0].find('img').trigger('error')
    expect(rows(h)[0].find('img').attributes('src')).toContain('/static/default/goods.svg')
    callHook(h.top().instance, 'onNavigationBarSearchInputClicked')
    await h.settle()
    expect(h.stack().at(-1)).toBe('/otherpages/goods/ptSearch/ptSearch')
  })
})
