/*
 * Runs the home page and the decorated page in the whole app and checks how a layout from the
 * server becomes widgets, links, pictures and navigation. A test shapes the server's layout,
 * add-on flags, bottom bar or failures in `prepare`, before the app opens, because the page asks
 * for them while loading. Widgets arrive separately from the page, so most tests wait through
 * `drawnWith` before they look. The record of pop windows already shown outlives a page and is
 * reset before each test. Preload links are read from the document head, and popups and notices
 * from the body, as they lie outside the page element.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp } from '@/test/harness'
import { resetPopWindows } from '@/components/diyLayout/diy-page-mixin'
import { callHook } from '@/shell/page-hooks'
import { addPintuanItem } from '@fake/pintuan'
import type { ShopServer } from '@fake/index'
import { FIRST_SCREEN_BLOCKS } from '@/components/diyLayout/first-pictures'
import { TITLE_ORNAMENTS } from '@/components/diyText/ornaments'
import { img } from '@/frame/util/images'

type Harness = Awaited<ReturnType<typeof openApp>>

/**
 * Gives the names in document order and keeps repeats, so a widget used twice appears twice.
 */
const widgetsOn = (h: Harness): string[] => h.pageEl().findAll('[data-widget]').map((w) => w.attributes('data-widget') ?? '')

/** Widgets load on first use: waits until `widget` is drawn, then settles what it asked for. */
async function drawnWith(h: Harness, widget: string): Promise<string[]> {
  // The assertion throws until the widget is there, which keeps `waitFor` polling. The list is
  // read again after the settle, so it also holds widgets that were drawn in the meantime.
  await vi.waitFor(() => expect(widgetsOn(h)).toContain(widget))
  await h.settle()
  return widgetsOn(h)
}

// Without this, a pop window shown in one test would count as already shown in the next, and the
// tests that expect it would find none.
beforeEach(() => resetPopWindows())

/** The rice 5kg offered as a template group-buy item, as the demo story offers it: the decorated page's group-buy widget shows it. */
const offerRice = (server: ShopServer) => { addPintuanItem(server.state, { sku_id: 101, pintuan_price: 3990, pintuan_num: 3 }) }

describe('the home page', () => {
  it('draws the demo layout with the search bar fixed on top and the bottom navigation', async () => {
    const h = await openApp('/')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.find('[data-testid="home-search-bar"] [data-testid="diy-search"]').exists()).toBe(true)
    // The search widget is lifted out of the content into the fixed bar; finding it here as well
    // would mean it is drawn twice.
    expect(h.find('[data-testid="diy-content"] [data-testid="diy-search"]').exists()).toBe(false)
    await drawnWith(h, 'diyPink')
    // Each widget loads on its own, so having `diyPink` does not mean the others are in. The
    // comparison ignores order and extra widgets.
    await vi.waitFor(() => expect(widgetsOn(h)).toEqual(expect.arrayContaining(['diyImgAds', 'diyNotice', 'diyText', 'diyPink', 'diyGoodsList', 'diySeckill', 'diyRichText'])))
    const drawn = widgetsOn(h)
    expect(drawn).not.toContain('diyPintuan')
    expect(h.text()).toContain('拼团专区')
    expect(h.find('[data-testid="kx-navbar"]').text()).toBe('青塘商城')
    expect(h.pageEl().findAll('.diy-bottom-nav__item').length).toBe(5)
    expect(h.wrapper.find('[data-testid="shell-tabbar"]').exists()).toBe(false)
  })

  it('hides widgets of add-ons that are off', async () => {
    const h = await openApp('/', { prepare: (s) => s.control('settings', { addons: { pink: 0, seckill: 0 } }) })
    // Waiting for a widget that does not depend on the switched-off add-ons gives the page time to
    // draw, so the absences below mean something.
    const drawn = await drawnWith(h, 'diyGoodsList')
    expect(drawn).not.toContain('diyPink')
    expect(drawn).not.toContain('diySeckill')
  })

  it('draws the layout without the add-on blocks when the add-on flags never come', async () => {
    // The flags request gets no answer at all, so the page has to stop waiting for it and treat
    // the add-ons as off.
    const h = await openApp('/', { prepare: (s) => s.control('script', { path: '/api/addon/addonisexit', mode: 'drop' }) })
    const drawn = await drawnWith(h, 'diyGoodsList')
    expect(drawn).toEqual(expect.arrayContaining(['diyImgAds', 'diyNotice', 'diyText']))
    expect(drawn).not.toContain('diyPink')
  })

  it('asks for the group-buy goods once, and not again on a pull-down refresh that keeps the block', async () => {
    const h = await openApp('/')
    await drawnWith(h, 'diyPink')
    expect(h.requests('/pink/api/goods/page')).toHaveLength(1)
    callHook(h.top().instance, 'onPullDownRefresh')
    await h.settle()
    // Two layout requests, one from opening and one from the refresh, prove that the refresh
    // really ran. The goods count staying at 1 then shows that the block was kept, not built anew.
    expect(h.requests('/api/diyview/info')).toHaveLength(2)
    expect(h.requests('/pink/api/goods/page')).toHaveLength(1)
  })

  it('shows the pop window once per launch; its close icon closes it', async () => {
    const h = await openApp('/')
    expect(document.body.querySelector('[data-testid="pop-window"]')).not.toBeNull()
    ;(document.body.querySelector('[data-testid="pop-window-close"]') as HTMLElement).click()
    await h.settle()
    // A relaunch builds the home page again without resetting the pop-window record, so the window
    // must stay away.
    await h.open('/pages/index/index/index', 'reLaunch')
    // A closed popup can remain in the document with `display: none`, so counting elements alone
    // would mislead. An element without a `.van-popup` ancestor counts as shown.
    const pops = [...document.body.querySelectorAll('[data-testid="pop-window"]')].filter((el) => (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none')
    expect(pops).toHaveLength(0)
  })

  it('takes the pop window away while another page is on top, and brings it back on return', async () => {
    const h = await openApp('/')
    // Written as a function because visibility has to be measured afresh after each move between
    // pages.
    const popShown = () => [...document.body.querySelectorAll('[data-testid="pop-window"]')]
      .some((el) => (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none')
    expect(popShown()).toBe(true)
    await h.open('/newpage/testPop/testPop')
    expect(popShown()).toBe(false)
    await h.back()
    expect(popShown()).toBe(true)
  })

  it('a tap on the pop-window picture opens its link', async () => {
    const h = await openApp('/')
    ;(document.body.querySelector('[data-testid="pop-window-image"]') as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe('otherpages/member/coupon/coupon')
  })

  it('shows the site-closed notice with the reason while the site is closed', async () => {
    const h = await openApp('/', { prepare: (s) => s.control('site', { status: 0, close_reason: '系统维护中，明日开放' }) })
    const notice = document.body.querySelector('[data-testid="site-closed"]')
    expect(notice?.textContent).toContain('站点关闭')
    expect(notice?.textContent).toContain('系统维护中，明日开放')
    expect(h.route()).toBe('pages/index/index/index')
  })

  // When no reply comes, the page shows its own network message and no toast. When the server
  // refuses, its message appears both in the page and as a toast.
  it.each([
    ['never comes', { mode: 'drop' }, '网络异常，页面加载失败', []],
    ['is refused', { mode: 'refuse', message: '页面不存在' }, '页面不存在', ['页面不存在']],
  ])('when the layout %s: no cover, the reason and a retry that draws it', async (_, script, reason, toasts) => {
    const h = await openApp('/', { prepare: (s) => s.control('script', { path: '/api/diyview/info', ...script }) })
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.toasts()).toEqual(toasts)
    expect(h.find('[data-testid="layout-failed"]').text()).toContain(reason)
    expect(h.find('[data-testid="diy-bottom-nav"]').exists()).toBe(true)
    // The script spoils one request only, so the retry gets the real layout, giving two requests
    // in total.
    await h.tap('[data-testid="layout-retry"]')
    expect(h.find('[data-testid="layout-failed"]').exists()).toBe(false)
    await drawnWith(h, 'diyPink')
    expect(h.requests('/api/diyview/info')).toHaveLength(2)
  })

  it('opens a widget link to a page, and no link that leads outside the app pages', async () => {
    const h = await openApp('/', {
      prepare: (s) => s.control('layout', { name: 'DIYVIEW_INDEX', global: { title: '首页' }, value: [
        { controller: 'Text', title: '坏链接', link: { wap_url: 'javascript:alert(1)' } },
        { controller: 'Title', title: '好链接', link: { wap_url: '/otherpages/shop/street/street' } },
      ] }),
    })
    await drawnWith(h, 'diyTitle')
    // A tap on the script link must leave the route at home. The page link below is the
    // counterpart, showing that taps on widgets do navigate in this layout.
    await h.tap('[data-testid="diy-text"]')
    expect(h.route()).toBe('pages/index/index/index')
    await h.tap('[data-testid="diyTitle"] .diy-title__more')
    expect(h.route()).toBe('otherpages/shop/street/street')
  })

  it('opens a web link in the web page with the whole address, its own query included', async () => {
    const h = await openApp('/', {
      prepare: (s) => s.control('layout', { name: 'DIYVIEW_INDEX', global: {}, value: [
        { controller: 'Text', title: '活动', link: { wap_url: 'https://example.com/act?id=7&from=app' } },
      ] }),
    })
    await drawnWith(h, 'diyText')
    await h.tap('[data-testid="diy-text"]')
    expect(h.route()).toBe('otherpages/web/web')
    // The web address has to travel encoded as one value. Left raw, its `&from=app` would split
    // off as a second key of the web page's own query.
    expect([...h.top().query.keys()]).toEqual(['src'])
    expect(decodeURIComponent(h.top().query.get('src')!)).toBe('https://example.com/act?id=7&from=app')
  })

  it('sanitises rich text', async () => {
    const h = await openApp('/', {
      // The input mixes harmless markup with an event handler and a script element, so the test
      // shows that the paragraph survives while the other two are stripped.
      prepare: (s) => s.control('layout', { name: 'DIYVIEW_INDEX', global: {}, value: [{ controller: 'RichText', html: '<p>好物</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' }] }),
    })
    await drawnWith(h, 'diyRichText')
    const html = h.find('[data-testid="diyRichText"]').html()
    expect(html).toContain('<p>好物</p>')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  it('asks for the first screen\'s lazy pictures as soon as the layout is in, behind the page\'s own', async () => {
    const nav = [{ title: '钱包', imageUrl: 'upload/diy/钱包.png', link: {} }, { title: '领券', imageUrl: 'upload/diy/领券.png', link: {} }]
    // The navigation and the text block take two places and the blanks fill the rest of the first
    // screen. If the constant were 6, four blanks would complete blocks 1 to 6, and the cube would
    // be block 7, just past the limit, so its picture must not be preloaded.
    const blanks = Array.from({ length: FIRST_SCREEN_BLOCKS - 2 }, () => ({ controller: 'HorzBlank' }))
    const h = await openApp('/', {
      prepare: (s) => s.control('layout', { name: 'DIYVIEW_INDEX', global: {}, value: [
        { controller: 'GraphicNav', list: nav }, { controller: 'Text', title: '好物' }, ...blanks,
        { controller: 'RubikCube', list: [{ imageUrl: 'upload/diy/海鲜节.png', link: {} }] },
      ] }),
    })
    await drawnWith(h, 'diyRubikCube')
    const early = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])
    // `low` priority is part of the expectation: these pictures are fetched early but must not
    // compete with the page's own.
    const asked = ['upload/diy/钱包.png', 'upload/diy/领券.png', ...TITLE_ORNAMENTS].map((p) => [img(p), 'low'])
    expect(early).toEqual(expect.arrayContaining(asked))
    expect(early.map(([href]) => href)).not.toContain(img('upload/diy/海鲜节.png'))
  })

  it('asks for them too when the add-on flags come after the layout, as the blocks are about to be drawn', async () => {
    // Delaying the flags makes the layout arrive first, so this covers the path where preloading
    // has to wait until it is known which blocks will be drawn.
    const h = await openApp('/', { prepare: (s) => s.control('script', { path: '/api/addon/addonisexit', mode: 'delay', ms: 300 }) })
    await drawnWith(h, 'diyPink')
    const early = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))
    expect(early).toEqual(expect.arrayContaining(TITLE_ORNAMENTS.map((p) => img(p))))
  })

  it('asks for the bottom bar\'s icons as the bar comes, each as it draws it, behind the page\'s own pictures', async () => {
    const h = await openApp('/')
    await drawnWith(h, 'diyPink')
    const icons = h.pageEl().findAll('.diy-bottom-nav__icon').map((i) => i.attributes('src'))
    expect(icons).toHaveLength(5)
    const early = new Map([...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')]))
    // An icon that was not preloaded gives `undefined` and fails. The second argument to `expect`
    // puts its address in the failure message. Comparing with the drawn `src` matters, since a
    // preload under a different address would not be reused.
    for (const icon of icons) expect(early.get(icon ?? ''), icon).toBe('low')
  })

  it('draws the first row of group-buy goods at once and leaves the rest to load as they are scrolled to', async () => {
    const h = await openApp('/')
    await drawnWith(h, 'diyPink')
    const loading = h.pageEl().findAll('[data-testid="diyPink"] .goods-card__picture').map((i) => i.attributes('loading'))
    // Two goods make a row, so of the four pictures only the first two load eagerly.
    expect(loading).toEqual(['eager', 'eager', 'lazy', 'lazy'])
  })

  it('shows the cart count on the cart item and leads to the member centre', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    // The count is set straight in the store, with no goods in a cart. 120 must be shown in full,
    // not shortened to something like 99+.
    h.wrapper.vm.$store.cartNumber = 120
    await h.settle()
    expect(h.find('[data-testid="diy-bottom-nav-badge"]').text()).toBe('120')
    await h.tap('[data-testid="diy-bottom-nav-4"]')
    // Item 4 is the fifth, counting from 0. The stack holds only the member page, so the tab
    // switch replaced home instead of lying on top of it.
    expect(h.stack()).toEqual(['/pages/member/index/index'])
  })

  it('leaves 90px at the foot while the bottom navigation bulges, 55px otherwise', async () => {
    const h = await openApp('/')
    expect(h.find('[data-testid="diy-content"]').classes()).toContain('home__content--bulge')
    expect(h.find('.diy-bottom-nav__item--raised').exists()).toBe(true)
    const flat = await openApp('/', { prepare: (s) => s.control('bottomnav', { bulge: 0 }) })
    expect(flat.find('[data-testid="diy-content"]').classes()).toContain('home__content--flat')
  })

  it('raises no item of a bulging bar with two items, and draws labels only for type 3', async () => {
    // Nothing here turns the bulge off, so the flat foot has to follow from there being just two
    // items.
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => s.control('bottomnav', { type: 3, list: [
      { text: '首页', link: { wap_url: '/pages/index/index/index' } }, { text: '购物车', link: { wap_url: '/pages/goods/cart/cart' } },
    ] }) })
    h.wrapper.vm.$store.cartNumber = 4
    await h.settle()
    expect(h.find('.diy-bottom-nav__item--raised').exists()).toBe(false)
    expect(h.find('[data-testid="diy-content"]').classes()).toContain('home__content--flat')
    expect(h.find('.diy-bottom-nav__icon').exists()).toBe(false)
    // The cart holds 4 and the bar has a cart item, yet no badge appears, since type 3 draws
    // labels alone.
    expect(h.find('[data-testid="diy-bottom-nav-badge"]').exists()).toBe(false)
  })
})

describe('the decorated page', () => {
  it('draws the named layout with its own widgets, the end spacer and no bottom navigation', async () => {
    const h = await openApp('/otherpages/diy/diy/diy?name=DIY_VIEW_RANDOM_1635164728', { prepare: offerRice })
    const own = ['diySearch', 'diyShopInfo', 'diyShopSearch', 'diyPintuan', 'diyShopRankList', 'diyShopStore', 'diyFenxiaoGoodsList']
    // Waits for the whole set at once, because the widgets load separately and may finish in any
    // order.
    await vi.waitFor(() => expect(widgetsOn(h)).toEqual(expect.arrayContaining(own)))
    expect(h.find('.diy-page__end').exists()).toBe(true)
    expect(h.find('[data-testid="diy-bottom-nav"]').exists()).toBe(false)
    expect(h.find('.diy-page').classes()).toContain('theme-default')
    expect(h.find('[data-testid="kx-navbar"] .kx-navbar__title').attributes('style')).toContain('color: rgb(0, 0, 0)')
  })

  it('opens a template group-buy card on its item, at the group price the card shows', async () => {
    const h = await openApp('/otherpages/diy/diy/diy?name=DIY_VIEW_RANDOM_1635164728', { prepare: offerRice })
    await drawnWith(h, 'diyPintuan')
    const card = h.find('[data-widget="diyPintuan"] [data-testid="diy-goods-item"]')
    // The offer was entered as 3990 in cents, which the card shows as ¥39.90. The detail page must
    // repeat that figure, so both have to read the same group price.
    expect(card.text()).toContain('拼团价¥39.90')
    await card.trigger('click')
    await h.settle()
    expect(h.route()).toBe('promotionpages/pintuan/detail/detail')
    // An empty toast list shows that the detail page accepted the item the card passed to it; an
    // unknown one could still leave the route looking right.
    expect(h.toasts()).toEqual([])
    expect(h.find('[data-testid="pintuan-price"]').text()).toContain('¥39.90')
  })

  it('the second route shows the same page', async () => {
    const h = await openApp('/otherpages/diy/dix/dix?name=DIY_VIEW_RANDOM_1635164728')
    // The second name is checked in the list returned after the settle, so it has had time to load
    // too.
    expect(await drawnWith(h, 'diyShopInfo')).toContain('diyShopStore')
  })
})
