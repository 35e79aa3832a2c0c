/*
 * Opens the maker-zone list in the whole app against the fake server and reads back the drawn
 * cards, the toasts and the logged goods requests. Paging is driven through the list component's
 * own control, and the harness is settled after each step so the reply is drawn before anything is
 * counted. The open app sits in one module variable that the after-hook unmounts, so a test should
 * open one app only.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp as openHarness, type AppHarness } from '@/test/harness'
import pagedList from '@/components/pagedList/pagedList.vue'
import type { PagedListControl } from '@/frame/list/pager'
import { addGoods } from '@fake/goods/goods-catalog'
import { makerGoods } from '@fake/demo/shopping'
import type { ShopServer } from '@fake/index'

const MAKER = '/pages/goods/list/chuangke'
const GOODS = '/api/goodssku/page'

let opened: AppHarness | undefined
afterEach(() => opened?.unmount())

async function openApp(...args: Parameters<typeof openHarness>): Promise<AppHarness> {
  opened = await openHarness(...args)
  return opened
}

/** 26 maker-zone goods beside the seed's one: 27, a full page and 7. */
const twentySeven = (s: ShopServer) => {
  for (let i = 1; i <= 26; i++) addGoods(s.state, makerGoods(i, `创客好物${i}`, 1000 + i), s.clock.now())
}

const control = (h: AppHarness) => h.wrapper.findAllComponents(pagedList).at(-1)!.vm as unknown as PagedListControl & { nextPage(): void }
const cards = (h: AppHarness) => h.pageEl().findAll('[data-testid="goods-card"]')
/**
 * Other requests may share this path, so only those marked for the zone count; fields are strings,
 * hence `Number`.
 */
const pagesAsked = (h: AppHarness) => h.requests(GOODS).filter((r) => r.fields.arrondi === '1').map((r) => Number(r.fields.page))

async function reachEnd(h: AppHarness) {
  control(h).nextPage()
  await h.settle()
}

describe('maker goods list', () => {
  // Only a whole positive id reaches the server; anything else falls back to 0.
  it.each([
    ['?site_id=abc', '0'], ['', '0'], ['?site_id=2', '2'], ['?site_id=-1', '0'], ['?site_id=1.5', '0'],
  ])('opened with %j asks for the maker zone of shop %s, 20 a page', async (query, site) => {
    const h = await openApp(`${MAKER}${query}`)
    expect(h.requests(GOODS).find((r) => r.fields.arrondi)?.fields).toMatchObject({ page: '1', page_size: '20', site_id: site, arrondi: '1' })
  })

  it('pages 20 and 7 to the end; a pull-down of 20 again is not the end', async () => {
    const h = await openApp(MAKER, { prepare: twentySeven })
    expect(cards(h)).toHaveLength(20)
    expect(h.text()).not.toContain('没有更多了')
    await reachEnd(h)
    expect(cards(h)).toHaveLength(27)
    expect(h.text()).toContain('没有更多了')
    // All 27 are in, so this second end must add no page 3 to the log.
    await reachEnd(h)
    expect(pagesAsked(h)).toEqual([1, 2])
    control(h).refresh()
    await h.settle()
    expect(cards(h)).toHaveLength(20)
    expect(h.text()).not.toContain('没有更多了')
    expect(pagesAsked(h)).toEqual([1, 2, 1])
  })

  it('a refused page is asked again at the next end, not skipped', async () => {
    const h = await openApp(MAKER, { prepare: twentySeven })
    // Scripted after opening, so page 1 is already in and the refusal hits page 2. It covers one
    // request: the next end asks page 2 again and gets the 7.
    h.server.control('script', { path: GOODS, mode: 'refuse', message: '系统繁忙' })
    await reachEnd(h)
    expect(h.toasts()).toContain('系统繁忙')
    expect(cards(h)).toHaveLength(20)
    await reachEnd(h)
    expect(pagesAsked(h)).toEqual([1, 2, 2])
    expect(cards(h)).toHaveLength(27)
  })

  it('shows the header picture, and a card opens its product', async () => {
    const h = await openApp(MAKER)
    expect(h.find('[data-testid="maker-banner"]').attributes('src')).toContain('list-banner')
    await h.tap('[data-testid="goods-card"]')
    expect(h.stack().at(-1)).toBe('/pages/goods/detail/detail?sku_id=501')
  })
})
