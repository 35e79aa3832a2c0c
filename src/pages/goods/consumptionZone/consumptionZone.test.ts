/*
 * Drives the zone page inside the whole app against a fake shop server, checking both what it
 * draws and which requests it sends. Each test opens its own app through the local openApp, which
 * leaves the harness in a shared variable for the hook that unmounts it. Server state is set in
 * the prepare callback, because the page asks for its data as soon as it opens. Tests that depend
 * on time install fake timers before opening, so that the page's own timers run on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp as openHarness, type AppHarness } from '@/test/harness'
import { callHook } from '@/shell/page-hooks'
import { addPintuanItem } from '@fake/pintuan'
import type { ShopServer } from '@fake/index'

const ZONE = '/pages/goods/consumptionZone/consumptionZone'

let opened: AppHarness | undefined
// Runs after a failed test too, so neither a mounted app nor a fake clock reaches the next test.
afterEach(() => {
  opened?.unmount()
  vi.useRealTimers()
})

async function openApp(...args: Parameters<typeof openHarness>): Promise<AppHarness> {
  opened = await openHarness(...args)
  return opened
}

/** Five template group-buy items, newest last. */
function withItems(s: ShopServer) {
  for (const sku_id of [101, 201, 301, 401, 801]) addPintuanItem(s.state, { sku_id, pintuan_price: 1000, pintuan_num: 3 })
}

/**
 * The void drops whatever control returns, so the callback hands nothing back to the harness.
 */
const pintuanOff = (s: ShopServer) => void s.control('settings', { addons: { pintuan: 0 } })

describe('consumption zone', () => {
  it('shows the banner, ten categories, the heading and four goods of the template group buy', async () => {
    const h = await openApp(`${ZONE}?site_id=2`, { prepare: withItems })
    expect(h.requests('/api/adv/detail').at(-1)?.fields.keyword).toBe('KX_PINK')
    expect(h.pageEl().findAll('[data-testid="zone-category"]').map((c) => c.text())).toEqual(['食品', '母婴', '鞋包', '美妆', '洗护', '女装', '图书', '男装', '百货', '家纺'])
    expect(h.text()).toContain('精品专栏')
    expect(h.requests('/pintuan/api/goods/page')[0].fields).toMatchObject({ page: '1', page_size: '4', site_id: '2' })
    // shop 2 has two of the five: the site is passed on as it came
    expect(h.pageEl().findAll('[data-testid="goods-card"]')).toHaveLength(2)
    expect(h.find('[data-testid="price-default"]').exists()).toBe(false)
    expect(h.find('[data-testid="diy-bottom-nav"]').exists()).toBe(true)
  })

  it('a card opens the template group-buy detail with its id', async () => {
    const h = await openApp(ZONE, { prepare: withItems })
    // Five items exist and no site is given, so the page size of 4 is what limits the cards here.
    const cards = h.pageEl().findAll('[data-testid="goods-card"]')
    expect(cards).toHaveLength(4)
    await cards[0].trigger('click')
    await h.settle()
    expect(h.route()).toBe('promotionpages/pintuan/detail/detail')
    // The fake server picks the id, so only its sign is checked; a missing one becomes 0 or NaN
    // and fails either way.
    expect(Number(h.top().query.get('id'))).toBeGreaterThan(0)
  })

  it('the bottom of the page steps the line under the list and asks for nothing', async () => {
    vi.useFakeTimers()
    const h = await openApp(ZONE, { prepare: withItems })
    // Counted after the opening load, so that the last check sees only requests made by reaching
    // the bottom.
    const asked = h.requests('/pintuan/api/goods/page').length
    const line = () => h.find('[data-testid="zone-loding"]').text()
    callHook(h.top().instance, 'onReachBottom')
    await h.settle()
    expect(line()).toBe('正在加载')
    await vi.advanceTimersByTimeAsync(2000)
    expect(line()).toBe('加载中...')
    await vi.advanceTimersByTimeAsync(1000)
    expect(line()).toBe('加载完成')
    await vi.advanceTimersByTimeAsync(50)
    expect(line()).toBe('')
    expect(h.requests('/pintuan/api/goods/page')).toHaveLength(asked)
  })

  it('with the add-on off: the message, home after 2000 ms in its place, and no goods request', async () => {
    vi.useFakeTimers()
    const h = await openApp(ZONE, { prepare: pintuanOff })
    expect(h.messages.toasts.at(-1)).toEqual({ title: '拼团插件未安装', duration: 2000, mask: true })
    // Stopping at 1999 ms and then adding 1 pins the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(h.route()).toBe('pages/goods/consumptionZone/consumptionZone')
    await vi.advanceTimersByTimeAsync(1)
    await h.settle()
    expect(h.stack()).toEqual(['/pages/index/index/index'])
    expect(h.requests('/pintuan/api/goods/page')).toHaveLength(0)
    expect(h.requests('/api/adv/detail').filter((r) => r.fields.keyword === 'KX_PINK')).toHaveLength(0)
  })

  it('with the add-on off, a zone left before the 2000 ms opens nothing over the next page', async () => {
    vi.useFakeTimers()
    const h = await openApp(ZONE, { prepare: pintuanOff })
    await h.open('/otherpages/cps/search/search')
    // Runs well past 2000 ms, so a timer still alive after leaving would have changed the stack.
    await vi.advanceTimersByTimeAsync(3000)
    await h.settle()
    expect(h.stack()).toEqual([ZONE, '/otherpages/cps/search/search'])
  })

  it('the category tab is the zone, and its search box opens the goods search', async () => {
    const h = await openApp('/pages/goods/category/category', { prepare: withItems })
    expect(h.pageEl().findAll('[data-testid="goods-card"]')).toHaveLength(4)
    await h.wrapper.find('[data-testid="nav-search"]').trigger('click')
    await h.settle()
    expect(h.route()).toBe('otherpages/goods/ptSearch/ptSearch')
  })
})
