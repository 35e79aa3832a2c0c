/*
 * Opens the group-buy zones in the whole app against the fake shop server and checks what a member
 * sees beside the requests the pages sent. Most tests follow one path: `prepare` sets the server's
 * state or scripts a reply, `openApp` loads the zone, taps or emitted events drive it, and the
 * helpers read rows and requests back. The add-on tests also run on a fake clock, because leaving
 * the page is timed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import type { ShopServer } from '@fake/index'
import { pinkSlice } from '@fake/pink/pink-state'

const SYSTEM_ZONE = '/pages/goods/pinTuanZone/pinTuanZone'
const PERSONAL_ZONE = '/pages/goods/geRenPintuan/geRenPintuan'

/**
 * Queries the page again on each call, so a test reads the rows present after a tap or reload, not
 * those it found before.
 */
const rows = (h: AppHarness) => h.pageEl().findAll('[data-testid="zone-row"]')
const rowNames = (h: AppHarness) => rows(h).map((r) => r.find('.zone__name').text())
const windowLines = (h: AppHarness) => h.pageEl().findAll('[data-testid="zone-window-line"]').map((l) => l.find('.zone__window-text').text())
/**
 * Fields of the goods page requests, oldest first. Values are compared as text, so page 1 reads
 * '1'. The default prefix is the system zone's module.
 */
const goodsPages = (h: AppHarness, prefix = '/pink/api/') => h.requests(`${prefix}goods/page`).map((r) => r.fields)

/**
 * A null bound leaves that side of the window out: null and 7200 make a window that is already
 * open and has only an end.
 */
function setWindow(s: ShopServer, family: string, startIn: number | null, finishIn: number | null) {
  s.control('pinkwindow', { family, start_in: startIn, finish_in: finishIn })
}

// Runs after failed tests too. The late-page test waits on a real `setTimeout`, which would never
// fire if a fake clock were left in place.
afterEach(() => vi.useRealTimers())

describe('the group-buy zones', () => {
  it('shows the window, the strip and the first page of category 1, each row leading to the detail page', async () => {
    const h = await openApp(SYSTEM_ZONE, { prepare: (s) => setWindow(s, 'pink', null, 7200) })
    expect(windowLines(h)).toEqual(['距离拼团结束还剩：'])
    expect(h.pageEl().findAll('[data-testid="zone-strip"] img')).toHaveLength(3)
    expect(h.find('[data-testid="zone-category-1"]').classes()).toContain('zone__category--chosen')
    // Comparing the whole array also proves that opening sends a single goods request;
    // `objectContaining` lets it carry further fields.
    expect(goodsPages(h)).toEqual([expect.objectContaining({ page: '1', page_size: '10', cate_id: '1' })])
    expect(rows(h)).toHaveLength(10)
    const first = rows(h)[0].text()
    expect(first).toContain('高山有机大米')
    expect(first).toContain('拼团价：39.90')
    expect(first).toContain('3人团')
    expect(first).toContain('立即开团')
    expect(rows(h)[0].find('.zone__price').text()).toBe('￥49.90')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await h.tap('[data-testid="zone-row"]')
    expect(h.stack().at(-1)).toBe('/promotionpages/pink/detail/detail?id=1')
  })

  it('lists the personal family from its own module and opens its own detail page', async () => {
    const h = await openApp(PERSONAL_ZONE)
    expect(h.requests('/pinktwo/api/pink/config')).toHaveLength(1)
    expect(h.requests('/pinktwo/api/goods/category')).toHaveLength(1)
    // The personal zone must not touch the system module: both modules have a goods page, and a
    // mixed-up prefix would still show plausible rows.
    expect(h.requests('/pink/api/goods/page')).toHaveLength(0)
    expect(rows(h)).toHaveLength(4)
    await h.tap('[data-testid="zone-row"]')
    expect(h.stack().at(-1)).toBe('/promotionpages/pinktwo/detail/detail?id=1')
  })

  // Each bound still ahead gives one line, start before end, so 3600 and 7200 give two. With
  // neither bound the page shows the single "正在拼团中：" line instead.
  it.each([
    [null, null, ['正在拼团中：']],
    [3600, 7200, ['距离拼团开始还剩：', '距离拼团结束还剩：']],
    [3600, null, ['距离拼团开始还剩：']],
  ])('a window opening in %j and closing in %j reads %j', async (startIn, finishIn, lines) => {
    const h = await openApp(SYSTEM_ZONE, { prepare: (s) => setWindow(s, 'pink', startIn, finishIn) })
    expect(windowLines(h)).toEqual(lines)
  })

  it('a tap on a category restarts its goods from page 1, also on the chosen one', async () => {
    const h = await openApp(SYSTEM_ZONE)
    await h.tap('[data-testid="zone-category-2"]')
    expect(h.find('[data-testid="zone-category-2"]').classes()).toContain('zone__category--chosen')
    expect(h.find('[data-testid="zone-category-1"]').classes()).not.toContain('zone__category--chosen')
    expect(rowNames(h)).toEqual(['野生蜂蜜', '舟山带鱼', '土鸡蛋30枚', '舟山带鱼'])
    expect(goodsPages(h).at(-1)).toMatchObject({ page: '1', cate_id: '2' })
    await h.tap('[data-testid="zone-category-2"]')
    // The opening load asked for category 1, so the two requests counted here are one for each
    // tap; the second proves that the chosen category is not skipped.
    expect(goodsPages(h).filter((f) => f.cate_id === '2')).toHaveLength(2)
  })

  it('when the strip lacks category 1, lists the first row it shows chosen', async () => {
    const h = await openApp(SYSTEM_ZONE, {
      prepare: (s) => {
        const slice = pinkSlice(s.state, 'pink')
        // The three strip rows get the ids 5, 2 and 3, so category 1 is gone. `categoryToList`
        // with 1 chosen finds no match in them and returns the first row's id, 5.
        slice.categories = slice.categories.map((c, i) => ({ ...c, cate_id: [5, 2, 3][i] }))
        // Item 4 is moved into category 5, so the list has exactly one row to show.
        slice.items.get(4)!.cate_ids = [5]
      },
    })
    expect(h.find('[data-testid="zone-category-5"]').classes()).toContain('zone__category--chosen')
    // Looks at the last request alone, so an earlier one for category 1, sent before the strip was
    // known, would not matter.
    expect(goodsPages(h).at(-1)).toMatchObject({ page: '1', cate_id: '5' })
    expect(rowNames(h)).toEqual(['舟山带鱼'])
  })

  // With no strip rows `categoryToList` keeps the chosen id, so the goods of category 1 are asked
  // for once and stay listed.
  it('without categories shows no strip and still lists category 1', async () => {
    const h = await openApp(SYSTEM_ZONE, { prepare: (s) => { pinkSlice(s.state, 'pink').categories = [] } })
    expect(h.find('[data-testid="zone-strip"]').exists()).toBe(false)
    expect(goodsPages(h)).toEqual([expect.objectContaining({ cate_id: '1' })])
    expect(rows(h)).toHaveLength(10)
  })

  it('drops a late page of the category left behind', async () => {
    const h = await openApp(SYSTEM_ZONE, { prepare: (s) => s.control('script', { path: '/pink/api/goods/page', mode: 'delay', ms: 300 }) })
    await h.tap('[data-testid="zone-category-3"]')
    // Waits past the 300 ms delay so that the held reply has arrived before the names are read. A
    // shorter wait would pass even if the late page overwrote the new category's rows.
    await new Promise((r) => setTimeout(r, 400))
    await h.settle()
    expect(rowNames(h)).toEqual(['高山有机大米 5kg 袋装', '手工红糖', '高山有机大米 10kg 袋装', '土鸡蛋30枚'])
  })

  it('appends the next page of the category and ends the list there', async () => {
    const h = await openApp(SYSTEM_ZONE)
    // The search covers the whole wrapper, so the `closest` test picks the list that lies inside
    // the zone. Emitting `load` on it asks for the next page without any scrolling.
    const list = h.wrapper.findAllComponents({ name: 'van-list' }).find((c) => c.element.closest('[data-testid="group-buy-zone"]'))!
    list.vm.$emit('load')
    await h.settle()
    expect(goodsPages(h).map((f) => f.page)).toEqual(['1', '2'])
    // Page 1 brings 10 rows and page 2 one more. A page shorter than `page_size` is the last,
    // hence the end text below.
    expect(rows(h)).toHaveLength(11)
    expect(h.text()).toContain('没有更多了')
  })

  it('a pull-down loads the banner and the first goods page again, never the window or the strip', async () => {
    const h = await openApp(SYSTEM_ZONE)
    // Counts by keyword, so that other banners asked for at the same address do not disturb the
    // numbers.
    const ads = () => h.requests('/api/adv/detail').filter((r) => r.fields.keyword === 'KX_PINK')
    expect(ads()).toHaveLength(1)
    const pull = h.wrapper.findAllComponents({ name: 'van-pull-refresh' }).find((c) => c.element.closest('[data-testid="group-buy-zone"]'))!
    pull.vm.$emit('refresh')
    await h.settle()
    expect(ads()).toHaveLength(2)
    // Both requests carry page 1: a refresh starts the list over instead of going on to page 2.
    // The row count below stays 10, so the new page replaces the old rows and is not appended.
    expect(goodsPages(h).map((f) => [f.page, f.cate_id])).toEqual([['1', '1'], ['1', '1']])
    expect(h.requests('/pink/api/pink/config')).toHaveLength(1)
    expect(h.requests('/pink/api/goods/category')).toHaveLength(1)
    expect(rows(h)).toHaveLength(10)
  })

  it('a refused page toasts its message and shows the empty state; a refused window or strip only toasts', async () => {
    const h = await openApp(SYSTEM_ZONE, {
      prepare: (s) => {
        s.control('script', { path: '/pink/api/goods/page', mode: 'refuse', message: '商品维护中' })
        s.control('script', { path: '/pink/api/pink/config', mode: 'refuse', message: '配置读取失败' })
      },
    })
    // The goods and window replies are independent, so the toasts are matched in whatever order
    // they come.
    expect(h.toasts()).toEqual(expect.arrayContaining(['商品维护中', '配置读取失败']))
    expect(rows(h)).toHaveLength(0)
    expect(h.find('[data-testid="kx-empty"]').exists()).toBe(true)
    expect(windowLines(h)).toEqual([])
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('a lost page takes the cover away and shows no toast', async () => {
    // A dropped request carries no server message to toast, but the cover must still go, or the
    // page would stay blocked.
    const h = await openApp(SYSTEM_ZONE, { prepare: (s) => s.control('script', { path: '/pink/api/goods/page', mode: 'drop' }) })
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.toasts()).toEqual([])
  })

  it('a goods picture that fails shows the default goods picture', async () => {
    const h = await openApp(SYSTEM_ZONE)
    // The row is looked up again after the event, so the check reads the picture as rendered after
    // the failure.
    await rows(h)[0].find('img').trigger('error')
    expect(rows(h)[0].find('img').attributes('src')).toContain('/static/default/goods.svg')
  })

  it('the second picture entry opens the decorated page; the first says the mini program is only in the app', async () => {
    const h = await openApp(SYSTEM_ZONE)
    await h.tap('[data-testid="zone-entry-1"]')
    // `openZoneEntry` asks whether the shell has WeChat before it looks at the mini program id, so
    // this toast comes first whatever the id is.
    expect(h.toasts()).toContain('小程序仅在App中可用')
    await h.tap('[data-testid="zone-entry-2"]')
    expect(h.stack().at(-1)).toBe('/otherpages/diy/diy/diy?name=DIY_VIEW_RANDOM_1635164728')
  })

  it('the search box opens the group-buy search', async () => {
    const h = await openApp(SYSTEM_ZONE)
    const { callHook } = await import('@/shell/page-hooks')
    // Calls the hook on the top page's instance directly, without a tap on the navigation bar.
    callHook(h.top().instance, 'onNavigationBarSearchInputClicked')
    await h.settle()
    expect(h.stack().at(-1)).toBe('/otherpages/goods/ptSearch/ptSearch')
  })

  describe('with the add-on off', () => {
    const addonOff = (s: ShopServer) => s.control('settings', { addons: { pink: 0 } })

    it('toasts "拼团插件未安装" and replaces itself by home after 2000 ms, asking for no goods', async () => {
      const h = await openApp('/', { prepare: addonOff })
      // The app starts on real time and the clock is faked just before the zone opens, so the 2000
      // ms timer is set on the fake clock.
      vi.useFakeTimers()
      await h.open(SYSTEM_ZONE)
      expect(h.messages.toasts.at(-1)).toMatchObject({ title: '拼团插件未安装', mask: true, duration: 2000 })
      // 1900 ms is short of the 2000 ms wait, so the zone is still there; the next 200 ms bring
      // the total to 2100 and pass it.
      await vi.advanceTimersByTimeAsync(1900)
      expect(h.route()).toBe('pages/goods/pinTuanZone/pinTuanZone')
      await vi.advanceTimersByTimeAsync(200)
      await h.settle()
      // Home appears twice because the zone's own entry is replaced while the home page below it
      // stays.
      expect(h.stack()).toEqual(['/pages/index/index/index', '/pages/index/index/index'])
      expect(goodsPages(h)).toEqual([])
    })

    it('does nothing once the member has left first', async () => {
      const h = await openApp('/', { prepare: addonOff })
      vi.useFakeTimers()
      await h.open(SYSTEM_ZONE)
      await h.open('/otherpages/goods/ptSearch/ptSearch')
      // 3000 ms is well past the 2000 ms wait. A timer that still acted would replace the search
      // page, which is now on top.
      await vi.advanceTimersByTimeAsync(3000)
      await h.settle()
      expect(h.stack()).toEqual(['/pages/index/index/index', '/pages/goods/pinTuanZone/pinTuanZone', '/otherpages/goods/ptSearch/ptSearch'])
    })

    it('leaves when shown again after the add-on was switched off', async () => {
      const h = await openApp(SYSTEM_ZONE)
      await h.open('/otherpages/diy/diy/diy?name=DIY_VIEW_RANDOM_1635164728')
      // The add-on goes off while the decorated page covers the zone, so the zone can notice only
      // when it is shown again.
      h.server.control('settings', { addons: { pink: 0 } })
      await h.appShow()
      // Faked only now, because the leaving timer starts when `back` shows the zone again.
      vi.useFakeTimers()
      await h.back()
      expect(h.toasts()).toContain('拼团插件未安装')
      await vi.advanceTimersByTimeAsync(2000)
      await h.settle()
      expect(h.route()).toBe('pages/index/index/index')
    })
  })
})
