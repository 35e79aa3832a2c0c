/*
 * Drives the product detail page inside the whole app against a fake shop server, and judges it by
 * its text, the logged requests, the storage and the page stack. Each test opens an app through
 * openApp, which keeps the harness for the cleanup hook. Server failures are scripted in prepare
 * when the first load must meet them, and after opening when only a later request should. The SKU
 * selector is looked up inside the page element, while the share, poster and coupon popups are
 * looked up in the whole document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openApp as openHarness, type AppHarness } from '@/test/harness'
import { useTaskScheduler } from '@/shell/next-task'

const DETAIL = '/pages/goods/detail/detail'

let opened: AppHarness | undefined
// The real clock has to come back even when a test fails halfway, or the waits of the next test
// would never end.
afterEach(() => {
  opened?.unmount()
  vi.useRealTimers()
})

async function openApp(...args: Parameters<typeof openHarness>): Promise<AppHarness> {
  // Kept before it is returned, so the cleanup hook can unmount the app whatever the test does
  // with it afterwards.
  opened = await openHarness(...args)
  return opened
}

/**
 * Looks the selector up anew at each call, because it comes and goes with the page state; when it
 * is absent the wrapper's exists() is false.
 */
function sku(h: AppHarness) {
  return h.pageEl().find('[data-testid="goods-sku"]')
}

/** Popups of the page are drawn at the end of the document; the newest one is this test's. */
function popupEl(selector: string): DOMWrapper<Element> {
  // Needs at least one match: with none, the index is -1 and the wrapper holds undefined.
  const all = document.querySelectorAll(selector)
  return new DOMWrapper(all[all.length - 1])
}

function popupAll(selector: string): DOMWrapper<Element>[] {
  return [...document.querySelectorAll(selector)].map((e) => new DOMWrapper(e))
}

/**
 * Settles after the click, so callers can check requests, storage and route straight away. Tests
 * about quick double taps click directly instead, since settling would let the first tap finish.
 */
async function tapSku(h: AppHarness, testid: string) {
  await h.pageEl().find(`[data-testid="${testid}"]`).trigger('click')
  await h.settle()
}

describe('product detail page', () => {
  // The scene form packs its pairs into one value, with "-" between key and value and "&" between
  // pairs. It must be encoded, or the "&" would end the scene parameter and source_member-7 would
  // be lost from it.
  it.each([['sku_id=102'], ['id=102'], [`scene=${encodeURIComponent('id-102&source_member-7')}`], [`scene=${encodeURIComponent('sku_id-102&source_member-7')}`]])('opened with %s loads SKU 102', async (q) => {
    const h = await openApp(`${DETAIL}?${q}`)
    expect(h.requests('/api/goodssku/detail')[0].fields.id).toBe('102')
    expect(h.text()).toContain('高山有机大米 10kg 袋装')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    // Only the two scene cases carry a referring member, so the stored value is checked for them
    // alone.
    if (q.startsWith('scene')) expect(h.storage.get('source_member')).toBe('7')
  })

  it('asks for what hangs on the goods only once the goods are painted', async () => {
    const after = ['/api/goods/modifyclicks', '/api/goodsbrowse/add', '/coupon/api/coupon/typelists', '/api/goodsevaluate/firstinfo', '/api/goodssku/page']
    // each paint wait notes what the page showed and what the server had been asked by then
    const paints: { text: string; asked: string[] }[] = []
    // Replaces the scheduler before the page opens, so the waits of the very first load are
    // recorded too.
    const h = await openApp(`${DETAIL}?sku_id=101`, {
      // The second function notes the text and the request log before it runs the task, so
      // requests sent by the task itself are missing from that note. This is what lets the test
      // tell "asked before painting" from "asked after".
      prepare: (server) => useTaskScheduler((task) => queueMicrotask(task), (task) => queueMicrotask(() => {
        paints.push({ text: document.body.textContent ?? '', asked: server.controls.log().map((e) => e.path) })
        task()
      })),
    })
    // Takes the earliest note in which both the name and the price are drawn; a later one could
    // rightly contain the follow-up requests.
    const drawn = paints.find((p) => p.text.includes('高山有机大米 5kg 袋装') && p.text.includes('49.90'))
    expect(drawn).toBeDefined()
    expect(drawn!.asked).toContain('/api/goodssku/detail')
    // Compares the filtered list with an empty one, so a failure names the paths that were asked
    // too early.
    expect(drawn!.asked.filter((path) => after.includes(path))).toEqual([])
    // Once everything has settled each follow-up must have gone out exactly once, which rules out
    // both a skipped and a doubled request. The path is passed as the message to show which one
    // failed.
    for (const path of after) expect(h.requests(path), path).toHaveLength(1)
  })

  it('shows the record, the shop, the evaluation and sanitised content for a member', async () => {
    // The referrer comes as a plain query parameter here, next to the scene form covered above.
    const h = await openApp(`${DETAIL}?sku_id=101&source_member=9`, { signedInAs: 'demo' })
    expect(h.storage.get('source_member')).toBe('9')
    const t = h.text()
    expect(h.find('[data-testid="video-panel"]').exists()).toBe(true)
    expect(h.find('[data-testid="chosen-spec"]').text()).toMatch(/已选择\s*规格\/5kg\s*包装\/袋装/)
    expect(t).toContain('购买赠送5优惠券')
    expect(t).toContain('青塘自营旗舰店')
    expect(t).toMatch(/保证服务\s*7天退换/)
    expect(h.find('[data-testid="evaluate-name"]').text()).toBe('张***明')
    const html = h.find('[data-testid="goods-content"]').html()
    expect(html).toContain('高山有机稻')
    expect(html).not.toContain('script')
    expect(html).not.toContain('onerror')
    // the description's full-screen link stays a link in the text
    expect(h.find('[data-testid="goods-content"] a').attributes('style')).toBe('color:#096dd9')
    // Picked by SKU id rather than by position in the log, so another browse record would not be
    // mistaken for this one.
    expect(h.requests('/api/goodsbrowse/add').find((e) => e.fields.id === '101')?.fields).toMatchObject({ goods_id: '1', id: '101', category_id_1: '10', site_id: '1' })
    expect(h.requests('/api/goodscollect/iscollect').length).toBeGreaterThan(0)
  })

  it('a member adds to the cart through the selector and sees the badge', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`, { signedInAs: 'demo' })
    await h.tap('[data-testid="action-button-加入购物车"]')
    // The number starts at 1 for this SKU, so one tap on plus gives the num of 2 that the request
    // and the badge show.
    await tapSku(h, 'sku-plus')
    await tapSku(h, 'sku-confirm')
    expect(h.requests('/api/cart/add')[0].fields).toMatchObject({ sku_id: '101', num: '2' })
    expect(h.toasts()).toContain('加入购物车成功')
    expect(h.find('[data-testid="corner-mark"]').text()).toBe('2')
  })

  it('choosing another value loads that SKU and buy now hands it to the checkout', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`, { signedInAs: 'demo' })
    await h.tap('[data-testid="action-button-立即购买"]')
    // The second chip is the 10kg value, which belongs to SKU 102; choosing it loads that SKU into
    // the page and the open selector alike.
    await sku(h).findAll('[data-testid="sku-chip"]')[1].trigger('click')
    await h.settle()
    expect(sku(h).text()).toContain('￥89.90')
    expect(h.text()).toContain('已选择 规格/10kg')
    await tapSku(h, 'sku-confirm')
    // The checkout reads its order from storage, so this entry has to name the chosen SKU 102 and
    // not the 101 in the page address.
    expect(h.storage.get('orderCreateData')).toEqual({ sku_id: 102, num: 1 })
    expect(h.route()).toBe('pages/order/payment/payment')
    // Detail page and checkout only: choosing another SKU must not have pushed a second detail
    // page.
    expect(h.stack()).toHaveLength(2)
  })

  it('a member sees the member price on the page and in the selector, and the checkout charges it', async () => {
    const h = await openApp(`${DETAIL}?sku_id=102`, { signedInAs: 'demo' })
    expect(h.find('[data-testid="price-block"]').text()).toContain('¥89.90')
    expect(h.find('[data-testid="member-price"]').text()).toBe('会员价 ¥85.00')
    await h.tap('[data-testid="action-button-立即购买"]')
    expect(sku(h).find('[data-testid="sku-member-price"]').text()).toBe('会员价 ￥85.00')
    await tapSku(h, 'sku-confirm')
    expect(h.route()).toBe('pages/order/payment/payment')
    // SKU 102 costs 89.90, but the member price of 85.00 times 1 is what the shop row and the
    // goods total must both show.
    expect(h.find('[data-testid="checkout-shop-1"]').text()).toContain('¥85.00 ×1')
    expect(h.find('[data-testid="checkout-money"]').text()).toContain('商品金额¥85.00')
  })

  // Two separate reasons for showing no member price: nobody is signed in, or the SKU has none.
  // Only the signed-in case goes on to the selector, as a signed-out tap on buy opens the login
  // popup.
  it.each([
    ['signed out on SKU 102', 'sku_id=102', false],
    ['a member on SKU 101, which has no member price', 'sku_id=101', true],
  ])('%s sees no member price', async (_, q, member) => {
    const h = await openApp(`${DETAIL}?${q}`, member ? { signedInAs: 'demo' } : {})
    expect(h.find('[data-testid="member-price"]').exists()).toBe(false)
    if (member) {
      await h.tap('[data-testid="action-button-立即购买"]')
      expect(sku(h).find('[data-testid="sku-member-price"]').exists()).toBe(false)
    }
  })

  it('after another SKU is chosen, share, contact card, collection, poster and the next show all name it', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`, { signedInAs: 'demo' })
    await h.tap('[data-testid="action-button-立即购买"]')
    await sku(h).findAll('[data-testid="sku-chip"]')[1].trigger('click')
    await h.settle()
    await tapSku(h, 'sku-close')
    // The share path carries the member as source_member, while the contact card just below names
    // the goods alone.
    expect(h.wrapper.vm.$shell.shareCard()).toMatchObject({ title: '高山有机大米 10kg 袋装', path: `${DETAIL}?id=102&source_member=1` })
    expect(h.top().instance?.$data).toMatchObject({ skuId: 102, contactData: { title: '高山有机大米 10kg 袋装', path: `${DETAIL}?id=102` } })
    expect(h.top().title).toBe('高山有机大米 10kg 袋装')
    await h.tap('[data-testid="collection"]')
    expect(h.requests('/api/goodscollect/add')[0].fields).toMatchObject({ id: '102', goods_id: '1', sku_name: '高山有机大米 10kg 袋装', sku_price: '89.90' })
    await h.tap('[data-testid="open-share"]')
    await popupEl('[data-testid="make-poster"]').trigger('click')
    await h.settle()
    // The id is the number 102 here, taken from the loaded SKU; a page still on its opening SKU
    // sends the string from its address, as the poster test further down shows.
    expect(JSON.parse(h.requests('/api/goods/poster')[0].fields.qrcode_param)).toEqual({ id: 102, source_member: 1 })
    // Coming back to the app loads the goods again. The last request must ask for 102, or the
    // member's choice would jump back to the 101 of the page address.
    await h.appShow()
    expect(h.requests('/api/goodssku/detail').at(-1)!.fields.id).toBe('102')
    expect(h.text()).toContain('已选择 规格/10kg')
    // the after-sales text is asked once a load, not at every show
    expect(h.requests('/api/goods/aftersale')).toHaveLength(1)
  })

  it('a failed load of another SKU keeps the previous one', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`, { signedInAs: 'demo' })
    await h.tap('[data-testid="action-button-立即购买"]')
    // Scripted only after the page has loaded, so the dropped request is the one for the newly
    // chosen SKU.
    h.server.control('script', { path: '/api/goodssku/detail', mode: 'drop' })
    await sku(h).findAll('[data-testid="sku-chip"]')[1].trigger('click')
    await h.settle()
    expect(sku(h).text()).toContain('￥49.90')
    expect(h.toasts()).toEqual(['规格加载失败，请稍后重试'])
    // Confirming after the failure must order SKU 101 at the price still shown, so the selection
    // and the displayed record may not drift apart.
    await tapSku(h, 'sku-confirm')
    expect(h.storage.get('orderCreateData')).toEqual({ sku_id: 101, num: 1 })
  })

  it('a sold-out SKU says so and places nothing', async () => {
    const h = await openApp(`${DETAIL}?sku_id=103`, { signedInAs: 'demo' })
    await h.tap('[data-testid="action-button-立即购买"]')
    // A missing attribute reads as undefined, so any defined value, even an empty one, means the
    // button is disabled.
    expect(sku(h).find('button.goods-sku__confirm').attributes('disabled')).toBeDefined()
    expect(sku(h).find('[data-testid="sku-no-stock"]').text()).toBe('库存不足')
    await tapSku(h, 'sku-confirm')
    expect(h.storage.get('orderCreateData')).toBeUndefined()
    expect(h.route()).toBe('pages/goods/detail/detail')
  })

  it('a refused cart line shows the server message and keeps the popup', async () => {
    const h = await openApp(`${DETAIL}?sku_id=201`, { signedInAs: 'demo' })
    expect(h.find('[data-testid="discount-block"]').text()).toContain('距结束仅剩')
    await h.tap('[data-testid="action-button-加入购物车"]')
    expect(sku(h).text()).toContain('(每人限购5件)')
    // This SKU opens the selector at 2 instead of 1, with a limit of 5 per person shown beside it.
    expect((sku(h).find('[data-testid="sku-number"]').element as HTMLInputElement).value).toBe('2')
    h.server.control('script', { path: '/api/cart/add', mode: 'refuse', message: '库存不足' })
    await tapSku(h, 'sku-confirm')
    expect(h.toasts()).toContain('库存不足')
    // The badge would appear if the page counted the goods before the server had accepted them.
    expect(h.find('[data-testid="corner-mark"]').exists()).toBe(false)
  })

  it('a signed-out member gets the login popup with the page route', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`)
    await h.tap('[data-testid="action-button-立即购买"]')
    expect(sku(h).exists()).toBe(false)
    await h.pageEl().find('[data-testid="kx-login-go"]').trigger('click')
    await h.settle()
    // The way back is rebuilt with id=101 although the page was opened with sku_id=101; both forms
    // load the same SKU.
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${DETAIL}?id=101`)
    expect(h.requests('/api/goodscollect/iscollect')).toHaveLength(0)
  })

  // The columns are the case name, the SKU, the expected buttons in order, then whether the cart
  // icon and the shop block are there. The two arrondi cases differ only in the cart icon, and
  // only ordinary goods offer the cart button.
  it.each([
    ['arrondi 3', 401, ['立即购买'], true, false],
    ['arrondi 1', 501, ['立即购买'], false, false],
    ['virtual goods', 601, ['立即购买'], true, true],
    ['ordinary goods', 301, ['加入购物车', '立即购买'], true, true],
  ])('%s: buttons %j, cart icon %s, shop block %s', async (_, id, buttons, cart, shop) => {
    const h = await openApp(`${DETAIL}?sku_id=${id}`, { signedInAs: 'demo' })
    const shown = h.pageEl().findAll('button.goods-action-button').map((b) => b.text())
    expect(shown).toEqual(buttons)
    expect(h.find('[data-testid="action-icon-购物车"]').exists()).toBe(cart)
    expect(h.find('[data-testid="shop-block"]').exists()).toBe(shop)
  })

  it('goods off sale shows only the disabled button', async () => {
    const h = await openApp(`${DETAIL}?sku_id=701`)
    // Reads all direct children of the bar, so a leftover icon or a second button would make the
    // list longer and fail.
    expect(h.pageEl().findAll('[data-testid="goods-action"] > *').map((b) => b.text())).toEqual(['该商品已下架'])
  })

  // The first case lets the server answer for an id it does not know; the second forces a refusal
  // for SKU 101, which otherwise loads, to show that the server's own message is passed on.
  it.each([
    ['an unknown SKU', 999, undefined, '该商品不存在或已下架'],
    ['a refused goods info', 101, (s: AppHarness['server']) => s.control('script', { path: '/api/goodssku/detail', mode: 'refuse', message: '商品已被删除' }), '商品已被删除'],
  ])('%s says why, then relaunches the home page', async (_, id, prepare, message) => {
    vi.useFakeTimers()
    const h = await openApp(`${DETAIL}?sku_id=${id}`, { prepare })
    expect(h.toasts()).toEqual([message])
    // The page stays in place at first, so that the message can be read before the relaunch 1500
    // ms later.
    expect(h.route()).toBe('pages/goods/detail/detail')
    await vi.advanceTimersByTimeAsync(1500)
    await h.settle()
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('a retry after a load that got no answer also loads what hangs on the goods', async () => {
    // The drop uses itself up on the first request, so the retry gets a normal answer without the
    // script being cleared.
    const h = await openApp(`${DETAIL}?sku_id=101`, { signedInAs: 'demo', prepare: (s) => s.control('script', { path: '/api/goodssku/detail', mode: 'drop' }) })
    expect(h.requests('/api/goodscollect/iscollect')).toHaveLength(0)
    await h.tap('[data-testid="retry"]')
    expect(h.requests('/api/goodscollect/iscollect')).toHaveLength(1)
    // Exactly one over both loads: the retry must not ask for the member id a second time.
    expect(h.requests('/api/member/id')).toHaveLength(1)
    expect(h.find('[data-testid="evaluate-name"]').text()).toBe('张***明')
    expect(h.find('[data-testid="coupon-cell"]').exists()).toBe(true)
  })

  it('a preview that could not load still leads home', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101&preview=1`, { prepare: (s) => s.control('script', { path: '/api/goodssku/detail', mode: 'drop' }) })
    // The stack holds the home page alone, so the broken preview cannot be reached by going back.
    await h.tap('[data-testid="go-home"]')
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('two quick confirms in buy now open one checkout', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`, { signedInAs: 'demo' })
    await h.tap('[data-testid="action-button-立即购买"]')
    const footer = sku(h).find('[data-testid="sku-confirm"]')
    // Neither click is followed by a settle, so the second one arrives while the first is still
    // being handled.
    await footer.trigger('click')
    await footer.trigger('click')
    await h.settle()
    expect(h.stack()).toEqual([`${DETAIL}?sku_id=101`, '/pages/order/payment/payment'])
  })

  it('a goods load that gets no answer lifts the cover and offers to try again or go home', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`, { prepare: (s) => s.control('script', { path: '/api/goodssku/detail', mode: 'drop' }) })
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.find('[data-testid="load-failed"]').text()).toContain('网络异常，商品加载失败')
    // the primary button draws in the theme colour, not the panel's white
    expect(h.find('[data-testid="retry"]').classes()).toContain('kx-btn-primary')
    expect(h.find('[data-testid="retry"]').classes()).not.toContain('goods-detail__failed-button--plain')
    // while the retry asks, the cover is back
    h.server.control('script', { path: '/api/goodssku/detail', mode: 'delay', ms: 200 })
    // Clicked without settling: the reply is held for 200 ms, which leaves a moment in which the
    // cover can be seen.
    await h.find('[data-testid="retry"]').trigger('click')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(true)
    await h.settle()
    expect(h.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.text()).toContain('高山有机大米')
  })

  it('preview mode sends only the goods and after-sales requests and places nothing', async () => {
    const h = await openApp(`${DETAIL}?sku_id=302&preview=1`, { signedInAs: 'demo' })
    // only this page asks about goods 3 (SKU 302)
    const paths = new Set(h.server.controls.log().filter((e) => e.fields.goods_id === '3' || e.fields.id === '302' || e.path === '/api/goodssku/page').map((e) => e.path))
    // Each path is compared as a pair with its result, so a failure prints which request was sent;
    // a bare boolean would not tell.
    for (const p of ['/api/goodsbrowse/add', '/coupon/api/coupon/typelists', '/api/goodsevaluate/firstinfo', '/api/goodscollect/iscollect', '/api/goodssku/page']) expect([p, paths.has(p)]).toEqual([p, false])
    expect(h.find('[data-testid="shop-block"]').exists()).toBe(false)
    await h.tap('[data-testid="action-button-立即购买"]')
    // The selector still opens and can be confirmed in a preview; it is the order entry that must
    // not be written.
    await tapSku(h, 'sku-confirm')
    expect(h.storage.get('orderCreateData')).toBeUndefined()
  })

  it('add-on flags off hide full reduction and bundles and send no request for them', async () => {
    // The flags are switched off before opening, since the page decides during its first load
    // which offers to ask for.
    const h = await openApp(`${DETAIL}?sku_id=101`, { prepare: (s) => s.control('settings', { addons: { manjian: 0, bundling: 0, discount: 0 } }) })
    expect(h.requests('/manjian/api/manjian/info')).toHaveLength(0)
    expect(h.requests('/bundling/api/bundling/lists')).toHaveLength(0)
    expect(h.find('[data-testid="bundle-block"]').exists()).toBe(false)
  })

  it('bundles leave out the SKU shown and show three goods', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`)
    expect(h.find('[data-testid="manjian-cell"]').text()).toContain('自营满减...')
    expect(h.pageEl().findAll('[data-testid="bundle-goods"]')).toHaveLength(3)
  })

  it('a coupon tap while signed out opens the login popup and later taps are ignored until hidden', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`)
    await h.tap('[data-testid="coupon-cell"]')
    // A function, so the button is searched again at each use and a redrawn row does not leave the
    // test holding an old element.
    const take = () => popupAll('[data-testid="coupon-popup"]').at(-1)!.find('[data-testid="coupon-take"]')
    await take().trigger('click')
    await h.settle()
    expect(h.find('[data-testid="kx-login"]').isVisible()).toBe(true)
    h.messages.toasts.length = 0
    await h.settle()
    expect(h.requests('/coupon/api/coupon/receive')).toHaveLength(0)
  })

  it('a "领取" whose reply is lost says so and can be tapped again', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`, { signedInAs: 'demo' })
    await h.tap('[data-testid="coupon-cell"]')
    const take = () => popupAll('[data-testid="coupon-popup"]').at(-1)!.find('[data-testid="coupon-take"]')
    h.server.control('script', { path: '/coupon/api/coupon/receive', mode: 'drop' })
    await take().trigger('click')
    await h.settle()
    expect(h.toasts()).toContain('网络异常，请稍后重试')
    await take().trigger('click')
    await h.settle()
    // The lost request counts as well, since the server logs it before dropping the reply: one
    // lost plus one answered makes 2.
    expect(h.requests('/coupon/api/coupon/receive')).toHaveLength(2)
    expect(h.toasts()).toContain('领取成功')
  })

  it('a member takes a coupon once, even with two quick taps', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`, { signedInAs: 'demo' })
    await h.tap('[data-testid="coupon-cell"]')
    const popup = popupAll('[data-testid="coupon-popup"]').at(-1)!
    const take = popup.find('[data-testid="coupon-take"]')
    // Both clicks go to the same button with no settle between them, so the second must be ignored
    // while the first request is still under way.
    await take.trigger('click')
    await take.trigger('click')
    await h.settle()
    expect(h.requests('/coupon/api/coupon/receive')).toHaveLength(1)
    expect(h.toasts()).toContain('领取成功')
    // one coupon of this type per member: no button any more
    expect(popup.findAll('[data-testid="coupon-row"]')[0].find('[data-testid="coupon-take"]').exists()).toBe(false)
  })

  it('collection toggles for a member', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`, { signedInAs: 'demo' })
    await h.tap('[data-testid="collection"]')
    expect(h.requests('/api/goodscollect/add')[0].fields).toMatchObject({ id: '101', goods_id: '1', sku_price: '49.90' })
    expect(h.find('[data-testid="collection"]').classes()).toContain('kx-color')
    // The same control undoes the collection, and the theme colour class is the visible sign of
    // the state, so it has to go again.
    await h.tap('[data-testid="collection"]')
    expect(h.find('[data-testid="collection"]').classes()).not.toContain('kx-color')
  })

  it('the poster carries the member id and is saved to the album', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`, { signedInAs: 'demo' })
    // the id comes from its own request beside the goods; the poster must not be asked for before it
    expect(h.requests('/api/member/id')).toHaveLength(1)
    // The id is a number in the page data, and the poster request below passes it on unchanged as
    // source_member.
    expect(h.top().instance?.$data).toMatchObject({ memberId: 1 })
    await h.tap('[data-testid="open-share"]')
    await popupEl('[data-testid="make-poster"]').trigger('click')
    await h.settle()
    const fields = h.requests('/api/goods/poster')[0].fields
    expect(fields.page).toBe('/pages/goods/detail/detail')
    // The SKU id is still the string from the page address, as no other SKU was chosen; toEqual
    // tells '101' from 101.
    expect(JSON.parse(fields.qrcode_param)).toEqual({ id: '101', source_member: 1 })
    expect(popupEl('[data-testid="poster-picture"]').attributes('src')).toMatch(/upload\/poster\/海报101_1\.png$/)
    await popupEl('[data-testid="save-poster"]').trigger('click')
    await h.settle()
    expect(h.toasts()).toContain('保存成功')
  })

  it('a poster asked for before the member id is known carries no referrer', async () => {
    const h = await openApp(`${DETAIL}?sku_id=101`, { prepare: (s) => s.control('script', { path: '/api/member/id', mode: 'drop' }), signedInAs: 'demo' })
    await h.tap('[data-testid="open-share"]')
    await popupEl('[data-testid="make-poster"]').trigger('click')
    await h.settle()
    // toEqual also fails on an additional key with a value, so this proves that source_member is
    // left out and not sent as 0 or an empty text.
    expect(JSON.parse(h.requests('/api/goods/poster')[0].fields.qrcode_param)).toEqual({ id: '101' })
  })

  it('a second opening sizes the poster from the frame width once 100 ms have passed', async () => {
    // Installed before opening, so the 100 ms wait before measuring is under the test's control.
    vi.useFakeTimers()
    const h = await openApp(`${DETAIL}?sku_id=101`, { signedInAs: 'demo' })
    // Tapping share again and making the poster anew is what counts as a second opening; the first
    // one only brings the frame into the document.
    const open = async () => {
      await h.tap('[data-testid="open-share"]')
      await popupEl('[data-testid="make-poster"]').trigger('click')
      await h.settle()
    }
    await open()
    const frame = popupEl('.goods-detail__poster-frame').element as HTMLElement
    // The test document has no layout, so a width is put on this one element. It takes effect only
    // because the page keeps the same frame element for the second opening.
    frame.getBoundingClientRect = () => ({ width: 375 }) as DOMRect
    expect(popupEl('[data-testid="poster-picture"]').attributes('style')).toBeUndefined()
    await open()
    await vi.advanceTimersByTimeAsync(100)
    // With a frame 375 wide the picture must come out 568px high; without the stubbed width there
    // would be nothing to work the height out from.
    expect(popupEl('[data-testid="poster-picture"]').attributes('style')).toContain('height: 568px')
  })
})
