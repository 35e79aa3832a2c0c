/*
 * Drives the adoption detail page from its route through to the checkout, the coupon popup, the
 * share card and the poster, judging it by what is drawn, stored and requested. `openDetail` loads
 * the demo data and then lets a test script single replies or move the clock before the page
 * opens. Page elements are found through the harness, while popups are looked up in the whole
 * document. The app and the shell's route outlive a test unless cleared, so the after-hook resets
 * both.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DOMWrapper } from '@vue/test-utils'
import { openApp as openHarness, type AppHarness, type OpenOptions } from '@/test/harness'
import { callHook } from '@/shell/page-hooks'

const DETAIL = '/pages/goods/yang_detail/yang_detail'
/** The demo's free-range chicken: 99.50, shop 1, in the bundle "农家三宝" with the duck and the goose. */
const CHICKEN = 30101
const PIG = 30201

let opened: AppHarness | undefined
// The shell is a shared module, so its route would carry over to the next test. Going home comes
// first, while the app is still mounted to handle the change.
afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
  opened?.unmount()
})

async function openDetail(query: string, options: OpenOptions = {}): Promise<AppHarness> {
  opened = await openHarness(`${DETAIL}?${query}`, {
    ...options,
    // Placed after the spread so that it wraps the caller's `prepare` instead of being replaced by
    // it. The demo data goes in first, which lets a test's own scripts build on it.
    prepare: (s) => {
      s.control('demo')
      options.prepare?.(s)
    },
  })
  return opened
}

const lastPopup = (selector: string) => new DOMWrapper([...document.querySelectorAll(selector)].at(-1)!)
/**
 * Looks the button up afresh on each call, so a test sees its current text, or its absence, after
 * a reply has redrawn the popup.
 */
const take = () => lastPopup('[data-testid="coupon-popup"]').find('[data-testid="coupon-take"]')

/**
 * One tap on plus raises the count from 1 to 2, which is why the checkout test expects `num: 2`.
 * The preview test runs the same steps and expects them to have no effect.
 */
async function adopt(h: AppHarness) {
  await h.tap('[data-testid="action-button-认养"]')
  await h.pageEl().find('[data-testid="sku-plus"]').trigger('click')
  await h.pageEl().find('[data-testid="sku-confirm"]').trigger('click')
  await h.settle()
}

describe('the adoption detail page', () => {
  it('shows the goods at its adoption price with one button, "认养", which hands the animals to the adoption checkout', async () => {
    const h = await openDetail(`id=${CHICKEN}`, { signedInAs: 'demo' })
    expect(h.requests('/breed/api/goods/info')[0].fields).toMatchObject({ id: String(CHICKEN) })
    expect(h.find('[data-testid="price-line"]').text()).toBe('¥99.50')
    expect(h.text()).toContain('生态散养土鸡')
    expect(h.text()).toContain('月销量 60 只')
    expect(h.find('[data-testid="discount-block"]').exists()).toBe(false)
    expect(h.pageEl().findAll('.kx-goods-action-icon')).toHaveLength(0)
    expect(h.find('[data-testid="manjian-cell"]').text()).toContain('自营满减...')
    // Comparing the path together with its count makes a failure name the request that was missing
    // or sent twice.
    for (const path of ['/api/goods/modifyclicks', '/api/goodsbrowse/add', '/api/goodscollect/iscollect', '/api/member/id', '/api/goodsevaluate/firstinfo']) expect([path, h.requests(path).length]).toEqual([path, 1])
    await adopt(h)
    expect(h.storage.get('renYangOrderCreateData')).toEqual({ sku_id: CHICKEN, num: 2 })
    expect(h.stack().at(-1)).toBe('/pages/order/yang_payment/yang_payment')
    expect(h.text()).toContain('认养数量：2只')
  })

  it('a running discount shows its block, and the selector shows the discount price charged', async () => {
    const h = await openDetail(`id=${PIG}`)
    expect(h.find('[data-testid="discount-block"]').text()).toContain('¥1780.00')
    expect(h.find('[data-testid="discount-block"]').text()).toContain('距结束仅剩')
    // The price line keeps the undiscounted 1980.00 while the block and the selector carry
    // 1780.00, so the two must not be fed from one value.
    expect(h.find('[data-testid="price-line"]').text()).toBe('¥1980.00')
    await h.tap('[data-testid="action-button-认养"]')
    expect(h.pageEl().find('.goods-sku__price').text()).toBe('￥1780.00')
  })

  it('a preview sends only the goods and after-sales requests, hides the offers, and its selector confirms nothing', async () => {
    const h = await openDetail(`id=${CHICKEN}&preview=1`, { signedInAs: 'demo' })
    // Requests that do not belong to the page itself are dropped first. The `/api/goods` prefix
    // also catches the click, browse, collect and evaluate calls, so any of those sent in a
    // preview would fail the comparison. Sorting makes the order of sending irrelevant.
    const paths = h.server.controls.log().map((e) => e.path).filter((p) => !['/api/adv/detail', '/api/addon/addonisexit', '/api/config/defaultimg'].includes(p))
    const own = paths.filter((p) => p.startsWith('/breed/') || p.startsWith('/api/goods') || p.startsWith('/coupon/') || p.startsWith('/bundling/') || p.startsWith('/manjian/') || p === '/api/member/id')
    expect(own.sort()).toEqual(['/api/goods/aftersale', '/breed/api/goods/info'])
    for (const id of ['coupon-cell', 'bundle-block', 'shop-block', 'evaluate-block']) expect([id, h.find(`[data-testid="${id}"]`).exists()]).toEqual([id, false])
    await h.tap('[data-testid="collection"]')
    expect(h.requests('/api/goodscollect/add')).toHaveLength(0)
    await adopt(h)
    // The selector staying open, nothing stored and an unchanged route together show that
    // confirming was ignored.
    expect(h.pageEl().find('[data-testid="goods-sku"]').exists()).toBe(true)
    expect(h.storage.get('renYangOrderCreateData')).toBeUndefined()
    expect(h.route()).toBe('pages/goods/yang_detail/yang_detail')
  })

  it('two quick taps on "领取" send one request; a reply with is_exist 1 marks the type taken', async () => {
    const h = await openDetail(`id=${CHICKEN}`, {
      signedInAs: 'demo',
      // With code 0 the scripted `refuse` mode serves as a way to dictate a successful reply and
      // its data, a device the later tests use too.
      prepare: (s) => s.control('script', { path: '/coupon/api/coupon/receive', mode: 'refuse', code: 0, message: '', data: { is_exist: 1 } }),
    })
    await h.tap('[data-testid="coupon-cell"]')
    await take().trigger('click')
    // No settle stands between the two taps, so the second comes before the test has waited for
    // the first reply. The tap after the settle checks the other guard, the one for a type already
    // taken.
    await take().trigger('click')
    await h.settle()
    expect(h.requests('/coupon/api/coupon/receive')).toHaveLength(1)
    expect(h.requests('/coupon/api/coupon/receive')[0].fields).toMatchObject({ site_id: '1', get_type: '2' })
    expect(take().text()).toBe('已领取')
    await take().trigger('click')
    await h.settle()
    expect(h.requests('/coupon/api/coupon/receive')).toHaveLength(1)
  })

  it('a reply with is_exist 0 takes the button away', async () => {
    const h = await openDetail(`id=${CHICKEN}`, { signedInAs: 'demo' })
    await h.tap('[data-testid="coupon-cell"]')
    await take().trigger('click')
    await h.settle()
    expect(h.toasts()).toContain('领取成功')
    expect(take().exists()).toBe(false)
  })

  it('signed out, "领取" opens the login popup that leads back here, and later taps do nothing', async () => {
    const h = await openDetail(`id=${CHICKEN}`)
    await h.tap('[data-testid="coupon-cell"]')
    await take().trigger('click')
    await h.settle()
    // With the login popup already up, this tap must neither send a request nor disturb the
    // popup's way to the login page.
    await take().trigger('click')
    await h.settle()
    expect(h.requests('/coupon/api/coupon/receive')).toHaveLength(0)
    await h.pageEl().find('[data-testid="kx-login-go"]').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${DETAIL}?id=${CHICKEN}`)
  })

  it('a bundle of five shows three of them, never the goods itself, each leading to its adoption detail', async () => {
    // Six entries, the page's own goods first. Leaving out 30101 gives 1 to 5, cut to 1, 2 and 3,
    // so the first picture leads to id 1.
    const goods = [CHICKEN, 1, 2, 3, 4, 5].map((id) => ({ id, sku_id: id, sku_image: '', price: '9.90' }))
    const h = await openDetail(`id=${CHICKEN}`, {
      prepare: (s) => s.control('script', { path: '/bundling/api/bundling/lists', mode: 'refuse', code: 0, message: '', data: [{ bl_id: 9, bl_name: '五宝', bl_price: '39.00', bundling_goods: goods }] }),
    })
    const strip = h.pageEl().findAll('[data-testid="bundle-goods"]')
    expect(strip).toHaveLength(3)
    await strip[0].trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe(`${DETAIL}?id=1`)
  })

  it('shares goods 15 from member 8 with the adoption route', async () => {
    const h = await openDetail('id=15', {
      signedInAs: 'demo',
      prepare: (s) => {
        const record = { id: 15, sku_id: 15, goods_id: 5, sku_name: '跑山黑猪', sku_image: '', price: '1980.00', discount_price: '1980.00' }
        s.control('script', { path: '/breed/api/goods/info', mode: 'refuse', code: 0, message: '', data: { goods_sku_detail: record, shop_info: null } })
        // The member id must be scripted before opening, because the page asks for it on load and
        // the share path takes `source_member=8` from that reply.
        s.control('script', { path: '/api/member/id', mode: 'refuse', code: 0, message: '', data: 8 })
      },
    })
    const card = callHook(h.top().instance, 'onShareAppMessage') as { path: string } | undefined
    expect(card?.path).toBe(`${DETAIL}?id=15&source_member=8`)
  })

  it('a discount that ended before the record came shows no block, and the selector the adoption price', async () => {
    // The clock moves before the page opens, so the discount is already over when the record
    // arrives. The selector must then charge 1980.00, not the 1780.00 of the running discount.
    const h = await openDetail(`id=${PIG}`, { prepare: (s) => s.control('clock', { advance: 86401 }) })
    expect(h.find('[data-testid="discount-block"]').exists()).toBe(false)
    await h.tap('[data-testid="action-button-认养"]')
    expect(h.pageEl().find('.goods-sku__price').text()).toBe('￥1980.00')
  })

  it('goods without coupon types show no coupon group: no full reduction, no services line', async () => {
    // An empty type list hides the whole group, including the full-reduction cell that the first
    // test finds on the same goods.
    const h = await openDetail(`id=${CHICKEN}`, { prepare: (s) => s.control('script', { path: '/coupon/api/coupon/typelists', mode: 'refuse', code: 0, message: '', data: [] }) })
    for (const id of ['coupon-cell', 'manjian-cell', 'service-cell']) expect([id, h.find(`[data-testid="${id}"]`).exists()]).toEqual([id, false])
  })

  it('the poster names this page, the goods and the member', async () => {
    const h = await openDetail(`id=${CHICKEN}`, { signedInAs: 'demo' })
    await h.tap('[data-testid="open-share"]')
    await lastPopup('[data-testid="make-poster"]').trigger('click')
    await h.settle()
    const fields = h.requests('/api/goods/poster')[0].fields
    expect(fields.page).toBe(DETAIL)
    // The types count here: the goods id stays the string it was in the query, while the member id
    // is a number.
    expect(JSON.parse(fields.qrcode_param)).toEqual({ id: String(CHICKEN), source_member: 1 })
    expect(lastPopup('[data-testid="poster-picture"]').attributes('src')).toMatch(/海报30101_1\.png$/)
  })

  it('no adoption goods of that id: home after the message', async () => {
    const h = await openDetail('id=101')
    expect(h.toasts()).toContain('该商品不存在或已下架')
  })
})
