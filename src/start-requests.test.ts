/*
 * Runs sendStartRequests against the harness's server: each case makes the call in `prepare`,
 * opens the app and then looks at what was asked. A path's position in the server log shows what
 * left first, and a count of one shows that the page took the reply sent ahead instead of asking
 * again. Refusals and dropped replies are scripted before the call, because the requests leave
 * during it. The picture cases read the preload links in document.head instead of the log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp } from '@/test/harness'
import { callHook } from '@/shell/page-hooks'
import { resetPopWindows } from '@/components/diyLayout/diy-page-mixin'
import { BOTTOM_BAR_ROUTES, sendStartRequests } from './start-requests'
import { storage } from '@/shell/storage'

/**
 * Listed in sending order, since the log is compared by position: the add-on flags first, then the
 * home page's layout, bottom bar and site record.
 */
const HOME_PATHS = ['/api/addon/addonisexit', '/api/diyview/info', '/api/diyview/bottomnav', '/api/site/info']
/**
 * Also in sending order; these follow the page's own requests, so behind the four home paths they
 * fill log entries 4 to 7.
 */
const APP_SHOW_PATHS = ['/api/cart/count', '/api/diyview/style', '/wholesale/api/cart/count', '/api/shop/isshow']
// signed out there are no cart counts to ask for
const SIGNED_OUT_SHOW_PATHS = ['/api/diyview/style', '/api/shop/isshow']

beforeEach(() => resetPopWindows())

describe('the start page\'s first requests', () => {
  it('leave before the home page loads, and the page draws from their replies without asking again', async () => {
    const h = await openApp('/', { prepare: () => sendStartRequests('/') })
    await vi.waitFor(() => expect(h.find('[data-testid="diyPink"]').exists()).toBe(true))
    expect(h.find('[data-testid="diy-bottom-nav"]').exists()).toBe(true)
    const log = h.server.controls.log().map((e) => e.path)
    expect(log.slice(0, 4)).toEqual(HOME_PATHS)
    // then the app root's show requests, whose own requests took the replies sent ahead, as did its add-on flags
    expect(log.slice(4, 6)).toEqual(SIGNED_OUT_SHOW_PATHS)
    // Two entries for a path would mean that the early reply went unused and the page or the app
    // root asked for itself.
    for (const path of [...HOME_PATHS, ...SIGNED_OUT_SHOW_PATHS]) expect(h.requests(path), path).toHaveLength(1)
    for (const path of ['/api/cart/count', '/wholesale/api/cart/count']) expect(h.requests(path), path).toHaveLength(0)
    // The address "/" carries no `name`, so the request falls back to the home layout.
    expect(h.requests('/api/diyview/info')[0].fields).toMatchObject({ name: 'DIYVIEW_INDEX' })
  })

  it('send a signed-in member\'s cart counts with the app root\'s show requests, which the app takes', async () => {
    const h = await openApp('/', {
      prepare: (s) => {
        // The token has to be stored before the call, because the app root's show requests are put
        // together during it; stored afterwards, it would come too late for the cart counts.
        storage.set('token', (s.control('login', { username: 'demo' }) as { token: string }).token)
        sendStartRequests('/')
      },
    })
    await vi.waitFor(() => expect(h.find('[data-testid="diyPink"]').exists()).toBe(true))
    const log = h.server.controls.log().map((e) => e.path)
    expect(log.slice(4, 8)).toEqual(APP_SHOW_PATHS)
    for (const path of APP_SHOW_PATHS) expect(h.requests(path), path).toHaveLength(1)
  })

  // The routes come from the exported list itself, so a page added there is covered here without a
  // new case.
  it.each(BOTTOM_BAR_ROUTES)('send the bottom bar of %s with the add-on flags, which the page\'s bar takes', async (route) => {
    const h = await openApp(`/${route}`, {
      prepare: (s) => {
        storage.set('token', (s.control('login', { username: 'demo' }) as { token: string }).token)
        sendStartRequests(`/${route}`)
      },
    })
    await vi.waitFor(() => expect(h.find('[data-testid="diy-bottom-nav"]').exists()).toBe(true))
    await h.settle()
    // These pages list nothing but the bar, which puts it directly behind the flags at index 1.
    expect(h.server.controls.log().map((e) => e.path).slice(0, 2)).toEqual(['/api/addon/addonisexit', '/api/diyview/bottomnav'])
    expect(h.requests('/api/diyview/bottomnav')).toHaveLength(1)
  })

  it('ask for the layout a home link names', async () => {
    const h = await openApp('/pages/index/index/index?name=DIY_VIEW_RANDOM_1635164728', {
      prepare: () => sendStartRequests('/pages/index/index/index?name=DIY_VIEW_RANDOM_1635164728'),
    })
    // Comparing the whole list of names also proves that the default layout was not requested
    // beside the named one.
    expect(h.requests('/api/diyview/info').map((e) => e.fields.name)).toEqual(['DIY_VIEW_RANDOM_1635164728'])
  })

  it('bring a refusal to the page as its own request would', async () => {
    const h = await openApp('/', {
      prepare: (s) => {
        s.control('script', { path: '/api/diyview/info', mode: 'refuse', message: '页面维护中' })
        sendStartRequests('/')
      },
    })
    expect(h.messages.lastToast()).toBe('页面维护中')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    // With a single request in the log, the toast can only stem from the refusal that the early
    // request received.
    expect(h.requests('/api/diyview/info')).toHaveLength(1)
  })

  it('are asked again when the member pulls the page down', async () => {
    const h = await openApp('/', { prepare: () => sendStartRequests('/') })
    callHook(h.top().instance, 'onPullDownRefresh')
    await h.settle()
    // One request sent ahead plus one from the refresh: an early reply serves a single ask and is
    // not handed out again.
    expect(h.requests('/api/diyview/info')).toHaveLength(2)
  })

  it('send the product page\'s record, which the page takes without asking again; its after-sales text waits for the goods\' paint', async () => {
    const url = '/pages/goods/detail/detail?sku_id=102'
    const h = await openApp(url, { prepare: () => sendStartRequests(url) })
    await vi.waitFor(() => expect(h.text()).toContain('已选择'))
    await h.settle()
    const log = h.server.controls.log().map((e) => e.path)
    expect(log.slice(0, 2)).toEqual(['/api/addon/addonisexit', '/api/goodssku/detail'])
    expect(h.requests('/api/goodssku/detail')).toHaveLength(1)
    expect(h.requests('/api/goodssku/detail')[0].fields).toMatchObject({ id: '102' })
    expect(h.requests('/api/goods/aftersale')).toHaveLength(1)
    // The after-sales request is not among those sent ahead for this route. The style request is
    // one of the show requests that sendStartRequests sends after the page's own, so a later place
    // in the log means the page itself asked.
    expect(log.indexOf('/api/goods/aftersale')).toBeGreaterThan(log.indexOf('/api/diyview/style'))
  })

  // Besides `sku_id`, a product can be named by a `scene` value that joins key and number with a
  // hyphen, so `sku_id-103` gives 103, or by a plain `id`. If the early reading differed from the
  // page's, a second request with another id would break the one-element comparison.
  it.each([
    ['/pages/goods/detail/detail?scene=sku_id-103', '103'],
    ['/pages/goods/detail/detail?id=104', '104'],
  ])('read the product the page will read (%s)', async (url, id) => {
    const h = await openApp(url, { prepare: () => sendStartRequests(url) })
    expect(h.requests('/api/goodssku/detail').map((e) => e.fields.id)).toEqual([id])
  })

  it('bring a refused product record to the page as its own request would', async () => {
    const url = '/pages/goods/detail/detail?sku_id=101'
    const h = await openApp(url, {
      prepare: (s) => {
        s.control('script', { path: '/api/goodssku/detail', mode: 'refuse', message: '商品已被删除' })
        sendStartRequests(url)
      },
    })
    expect(h.toasts()).toEqual(['商品已被删除'])
    expect(h.requests('/api/goodssku/detail')).toHaveLength(1)
  })

  // `times: 1` drops only the first request, so the retry gets a real answer. The count stays at 1
  // until the tap, which shows that the page does not ask again by itself, and reaches 2 after it.
  it('leave a product record that got no answer to the page\'s retry, which asks again', async () => {
    const url = '/pages/goods/detail/detail?sku_id=101'
    const h = await openApp(url, {
      prepare: (s) => {
        s.control('script', { path: '/api/goodssku/detail', mode: 'drop', times: 1 })
        sendStartRequests(url)
      },
    })
    expect(h.requests('/api/goodssku/detail')).toHaveLength(1)
    await h.tap('[data-testid="retry"]')
    expect(h.requests('/api/goodssku/detail')).toHaveLength(2)
    expect(h.text()).toContain('已选择')
  })

  // Each row holds a title, an address and the expected requests in sending order with the fields
  // they must carry. In the template row, `group_id=145` is above zero and therefore adds the
  // group's request behind the item's. An empty field object matches whatever was sent, so for
  // those paths only position and count are checked.
  it.each([
    ['the system group-buy item, its window and open groups', '/promotionpages/pink/detail/detail?id=1', [
      ['/pink/api/goods/info', { pink_id: '1' }], ['/pink/api/pink/config', {}], ['/pink/api/goods/group', { pink_id: '1' }],
    ]],
    ['the template group-buy item and its group', '/promotionpages/pintuan/detail/detail?id=138&group_id=145', [
      ['/pintuan/api/goods/detail', { id: '138' }], ['/pintuan/api/order/detail', { group_id: '145' }],
    ]],
    ['the red packet', '/newpage/zhiDingBag/zhiDingBag?order_id=1&source_member=1', [['/hongbao/api/order/info', { order_id: '1', detail: '0' }]]],
    ['the first captcha and the registration settings', '/pages/login/register/register?source_member=1', [
      ['/api/captcha/captcha', { captcha_id: '' }], ['/api/register/config', {}],
    ]],
  ] as [string, string, [string, Record<string, string>][]][])('of a share landing send %s, which the page takes without asking again', async (_, url, sent) => {
    const h = await openApp(url, { prepare: (s) => { s.control('demo'); sendStartRequests(url) } })
    await h.settle()
    const log = h.server.controls.log().map((e) => e.path)
    // One entry more than the row lists, for the add-on flags that go ahead on every start page.
    expect(log.slice(0, sent.length + 1)).toEqual(['/api/addon/addonisexit', ...sent.map(([path]) => path)])
    for (const [path, fields] of sent) {
      expect(h.requests(path), path).toHaveLength(1)
      expect(h.requests(path)[0].fields).toMatchObject(fields)
    }
  })

  // Both pictures are known from the route alone, so they are asked for during the call without
  // waiting for a reply.
  it.each([
    ['the red-packet landing', '/newpage/zhiDingBag/zhiDingBag?order_id=1', '.landing__logo'],
    ['the registration', '/pages/login/register/register', '.sign-in-header__picture'],
  ])('ask for the first picture of %s, the one the page then draws', async (_, url, picture) => {
    // document.head is shared by the tests here, and a preload link left by an earlier case would
    // end up in the list compared below.
    document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((l) => l.remove())
    const h = await openApp(url, { prepare: () => sendStartRequests(url) })
    const early = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))
    // The address must match the drawn `src` exactly: a preload under another address, such as
    // another size of the same picture, would not be used and the browser would load both.
    expect(early).toEqual([h.find(picture).attributes('src')])
  })

  // Here the picture's address is read from the record's reply, so the link can only appear once
  // that reply is in. For the system group-buy item, just the first of its three requests carries
  // a picture.
  it.each([
    ['the product', '/pages/goods/detail/detail?sku_id=101'],
    ['the system group-buy item', '/promotionpages/pink/detail/detail?id=1'],
    ['the template group-buy item', '/promotionpages/pintuan/detail/detail?id=138&group_id=145'],
  ])('ask for the first picture of %s as its record comes, the one the page then draws', async (_, url) => {
    document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((l) => l.remove())
    const h = await openApp(url, { prepare: (s) => { s.control('demo'); sendStartRequests(url) } })
    // the video's cover where the goods have a video, else the gallery's first picture
    const first = '.goods-detail__media img.goods-detail__slide'
    // The slide exists only after the record has been drawn, and by then the reply has also passed
    // through the picture callback.
    await vi.waitFor(() => expect(h.find(first).exists()).toBe(true))
    const early = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((l) => l.getAttribute('href'))
    expect(early).toEqual([h.find(first).attributes('src')])
  })

  it('ask for no picture when the record is refused', async () => {
    document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((l) => l.remove())
    const url = '/pages/goods/detail/detail?sku_id=101'
    const h = await openApp(url, {
      prepare: (s) => {
        s.control('script', { path: '/api/goodssku/detail', mode: 'refuse', message: '商品已被删除' })
        sendStartRequests(url)
      },
    })
    // The picture callback runs after the reply arrives; counting links before things settle would
    // find none whether or not the refusal was handled.
    await h.settle()
    expect(document.head.querySelectorAll('link[rel="preload"][as="image"]')).toHaveLength(0)
  })

  it('are only the add-on flags for a start page without requests of its own', async () => {
    const url = '/pages/member/index/index'
    const h = await openApp(url, { prepare: () => sendStartRequests(url) })
    expect(h.server.controls.log()[0].path).toBe('/api/addon/addonisexit')
    // Only a lower bound, unlike the exact counts above: this case does not claim that the flags
    // are asked for just once.
    expect(h.requests('/api/addon/addonisexit').length).toBeGreaterThan(0)
    // Neither a layout nor a product record is listed for this route, so both stay at zero.
    expect(h.requests('/api/diyview/info')).toHaveLength(0)
    expect(h.requests('/api/goodssku/detail')).toHaveLength(0)
  })
})
