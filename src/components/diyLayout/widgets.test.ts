/*
 * Runs single widgets inside the whole app and checks what they draw, what they request and where
 * a tap leads. Most tests hand the fake server a home layout holding just the widget under test
 * and wait until it is on the page. The advertisement banner is instead placed on a member page's
 * route through a small host component, which is taken off again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { Swipe } from 'vant'
import { openApp, type OpenOptions } from '@/test/harness'
import { setPageComponentForTests } from '@/shell/page-modules'
import { resetPopWindows } from './diy-page-mixin'
import ptAdv from '../ptAdv/ptAdv.vue'

type Harness = Awaited<ReturnType<typeof openApp>>

/** The home page drawing only `value`, once the widget `testid` is there. */
async function homeWith(value: unknown[], testid: string, options: OpenOptions = {}): Promise<Harness> {
  // `options` is spread first so that the `prepare` below replaces the caller's. The caller's own
  // `prepare` is then called from inside it, after the layout is set, so a test can add server
  // state or override the layout.
  const h = await openApp('/', {
    ...options,
    prepare: (s) => {
      s.control('layout', { name: 'DIYVIEW_INDEX', global: {}, value })
      options.prepare?.(s)
    },
  })
  // Widgets may appear some time after the page itself, because blocks beyond the first screen are
  // drawn later and some components load on demand. Waiting for the test id keeps the assertions
  // from running against a page that has no widget yet.
  await vi.waitFor(() => expect(h.pageEl().find(`[data-testid="${testid}"]`).exists()).toBe(true))
  await h.settle()
  return h
}

// Runs ahead of each test so that pop-window state from an earlier home page does not carry over
// into the next one.
beforeEach(() => resetPopWindows())

describe('the title widget', () => {
  it('draws the title at twice its size and the subtitle four smaller, and opens its link', async () => {
    const h = await homeWith([{ controller: 'Text', title: '每日精选', subTitle: '新鲜到家', fontSize: 16, textAlign: 'center', link: { wap_url: '/otherpages/shop/street/street' } }], 'diy-text')
    // A `fontSize` of 16 gives a title of 16 × 2 = 32, and the subtitle is (16 − 4) × 2 = 24.
    expect(h.find('.diy-text__title').attributes('style')).toContain('font-size: calc(32 * var(--rpx))')
    expect(h.find('.diy-text__sub').attributes('style')).toContain('font-size: calc(24 * var(--rpx))')
    expect(h.find('.diy-text__title').attributes('style')).toContain('text-align: center')
    await h.tap('[data-testid="diy-text"]')
    expect(h.route()).toBe('otherpages/shop/street/street')
  })

  it('draws the title line alone without a subtitle', async () => {
    const h = await homeWith([{ controller: 'Text', title: '每日精选', fontSize: 14 }], 'diy-text')
    expect(h.find('.diy-text__sub').exists()).toBe(false)
    await h.tap('[data-testid="diy-text"]')
    // The record has no link, so the tap must leave the app on the start page.
    expect(h.route()).toBe('pages/index/index/index')
  })
})

describe('the search widget', () => {
  it('cannot be typed into; a tap on the box opens the goods search and the city label the city choice', async () => {
    const h = await homeWith([{ controller: 'Search' }], 'diy-search')
    const input = h.find('.diy-search__input')
    expect(input.attributes('disabled')).toBeDefined()
    expect(input.attributes('placeholder')).toBe('商品搜索')
    expect(input.attributes('maxlength')).toBe('50')
    expect(h.find('[data-testid="diy-search-city"]').text()).toContain('杭州市')
    await h.tap('[data-testid="diy-search-box"]')
    expect(h.route()).toBe('otherpages/goods/ptSearch/ptSearch')
    // The first tap left the home page, so the test has to go back before the city label can be
    // tapped.
    await h.back()
    await h.tap('[data-testid="diy-search-city"]')
    expect(h.stack().at(-1)).toBe('/otherpages/index/city/city')
  })

  it('shows no location label while the site has no city', async () => {
    const h = await homeWith([{ controller: 'Search' }], 'diy-search', { prepare: (s) => s.control('site', { city: '' }) })
    expect(h.find('[data-testid="diy-search-city"]').exists()).toBe(false)
  })
})

describe('the group-buy block', () => {
  it('shows the group-buy goods under its title and opens a card by its group-buy id', async () => {
    const h = await homeWith([{ controller: 'Pink', backgroundColor: '#fff0f0' }], 'diyPink')
    expect(h.find('[data-testid="diyPink"]').text()).toContain('拼团专区')
    // Exactly one request: a block that asked again, instead of taking a reply sent ahead for it,
    // would make this 2.
    expect(h.requests('/pink/api/goods/page')).toHaveLength(1)
    await h.tap('[data-testid="diyPink"] [data-testid="goods-card"]')
    // `stack()` gives the full address with its query, which `route()` leaves out, so the id of
    // the opened group-buy can be checked here.
    expect(h.stack().at(-1)).toBe('/promotionpages/pink/detail/detail?id=1')
  })

  it('draws nothing at all, not even its title, without goods', async () => {
    // `homeWith` cannot serve here, since it waits for the widget under test and this one must
    // never appear. A title block follows it in the layout and marks the moment when the layout
    // has been drawn.
    const h = await openApp('/', { prepare: (s) => {
      s.control('layout', { name: 'DIYVIEW_INDEX', global: {}, value: [{ controller: 'Pink' }, { controller: 'Title', title: '标题' }] })
      s.control('script', { path: '/pink/api/goods/page', mode: 'drop' })
    } })
    await vi.waitFor(() => expect(h.pageEl().find('[data-testid="diyTitle"]').exists()).toBe(true))
    await h.settle()
    // Checked after the title block is there and the app has settled; any earlier, the missing
    // text could just mean that nothing was drawn yet.
    expect(h.text()).not.toContain('拼团专区')
  })
})

describe('the advertisement banner', () => {
  const route = 'otherpages/member/level/level'
  // A page component that renders nothing but the banner with the given keyword, so each test
  // picks its advertisement position through the keyword.
  const host = (keyword: string) => defineComponent({ render: () => render(ptAdv, { keyword }) })
  afterEach(() => setPageComponentForTests(route, null))

  it('shows dots for several advertisements, takes the slide colour and follows a tap', async () => {
    setPageComponentForTests(route, host('KX_PINK'))
    const h = await openApp(`/${route}`)
    // The last request to this address is taken, as the app may ask for other positions before the
    // page opens.
    expect(h.requests('/api/adv/detail').at(-1)?.fields).toMatchObject({ keyword: 'KX_PINK' })
    expect(h.find('.van-swipe__indicators').exists()).toBe(true)
    expect(h.find('[data-testid="pt-adv"]').attributes('style')).toContain('background: rgb(255, 122, 69)')
    await h.tap('.van-swipe-item')
    expect(h.stack().at(-1)).toBe('/promotionpages/pink/detail/detail?id=1')
  })

  it('shows a single advertisement without dots, still turning by itself', async () => {
    setPageComponentForTests(route, host('KX_BREED'))
    const h = await openApp(`/${route}`)
    expect(h.pageEl().findAll('.van-swipe-item')).toHaveLength(1)
    expect(h.find('.van-swipe__indicators').exists()).toBe(false)
    // With a single slide there is no visible turn to watch, so the interval is read from the
    // props of the `Swipe` component.
    expect(h.wrapper.findComponent(Swipe).props('autoplay')).toBe(3000)
  })

  it('draws only its block for a position without advertisements or when the request fails', async () => {
    setPageComponentForTests(route, host('KX_NONE'))
    const h = await openApp(`/${route}`, { prepare: (s) => s.control('script', { path: '/api/adv/detail', mode: 'drop' }) })
    // The outer block stays although nothing came back; just the swipe inside it is left out.
    expect(h.find('[data-testid="pt-adv"]').exists()).toBe(true)
    expect(h.find('.van-swipe').exists()).toBe(false)
  })
})
