/*
 * Runs the address page in the app harness, as a plain list and as a step on the way to another
 * page. Choosing or adding an address sends a request first; only when that succeeds does the page
 * follow its `back` parameter, by going back if the target lies directly below and by replacing
 * itself if not. Without a usable `back` it stays a list. The page stack is therefore checked as
 * closely as the texts, and scripted replies stand for a lost connection or a refusal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { call } from '@fake/test/call'

const ADDRESS = '/otherpages/member/address/address'
const CHECKOUT = '/pages/order/payment/payment'

// Relaunching at the index closes the pages a test left open, so none of them lies beneath those
// of the next test.
afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

/**
 * Gives one pair for each row, the name and whether the default mark is there, so a single
 * comparison checks order and default together.
 */
const names = (h: AppHarness) => h.pageEl().findAll('[data-testid="address-row"]').map((r) => [r.find('[data-testid="address-name"]').text(), r.find('[data-testid="address-default"]').exists()])

/** Fills the new-address form; `skip` leaves one field as it is. */
async function fillForm(h: AppHarness, values: Partial<Record<'name' | 'mobile' | 'detail', string>> = {}, pickRegion = true) {
  await h.tap('[data-testid="address-add"]')
  // `??` replaces only a missing value. An empty string from a test is typed as it is, which the
  // case of the empty mobile needs.
  await h.type('[data-testid="address-form-name"]', values.name ?? '阿塘')
  await h.type('[data-testid="address-form-mobile"]', values.mobile ?? '13900139000')
  if (pickRegion) {
    await h.tap('[data-testid="pick-regions"]')
    // The order matters: province, then city, then district, each picked from the level before it.
    for (const id of [330000, 330100, 330110]) await h.tap(`[data-testid="region-${id}"]`)
  }
  await h.type('[data-testid="address-form-detail"]', values.detail ?? '良渚路8号')
}

describe('the address page', () => {
  it('says what failed when its list gets no reply, in place of an empty list, and "重新加载" shows the addresses', async () => {
    // The drop hits only the first request, so the one sent by the retry button gets the list.
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => s.control('script', { path: '/api/memberaddress/page', mode: 'drop' }) })
    await h.open(ADDRESS)
    expect(h.find('[data-testid="layout-failed"]').text()).toContain('网络异常，收货地址加载失败')
    // The empty text would tell a member who has an address that there is none, so a failed load
    // must not show it.
    expect(h.text()).not.toContain('您还没有收货地址')
    await h.tap('[data-testid="layout-retry"]')
    expect(names(h)).toEqual([['小青', true]])
    expect(h.find('[data-testid="layout-failed"]').exists()).toBe(false)
  })

  it('shows the refusal of its list and offers to ask again, in place of a blank page', async () => {
    // `times: 1` limits the refusal to the first load and lets the retry through.
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => s.control('script', { path: '/api/memberaddress/page', mode: 'refuse', message: '系统繁忙', times: 1 }) })
    await h.open(ADDRESS)
    expect(h.toasts()).toContain('系统繁忙')
    expect(h.find('[data-testid="layout-failed"]').exists()).toBe(true)
    await h.tap('[data-testid="layout-retry"]')
    expect(names(h)).toEqual([['小青', true]])
  })

  it.each([
    ['choosing', '/api/memberaddress/setdefault'],
    ['adding', '/api/memberaddress/add'],
  ])('says so when %s gets no reply, and stays', async (what, path) => {
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open(`${ADDRESS}?back=${CHECKOUT}`)
    // Set only after the page has loaded, so that the reply to the choice or the save is the one
    // that goes missing.
    h.server.control('script', { path, mode: 'drop' })
    if (what === 'choosing') await h.tap('[data-testid="address-row"]')
    else {
      await fillForm(h)
      await h.tap('[data-testid="address-form-save"]')
    }
    expect(h.toasts()).toContain('网络异常，请稍后重试')
    // A way back was given, so a page that left without a confirmed result would show another
    // route here.
    expect(h.route()).toBe('otherpages/member/address/address')
  })

  it('lists the addresses newest first, the default marked, and a tap makes another the default', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    // Nothing in this request asks for the default, yet the new address takes it over from 小青, as
    // the next check shows.
    await call(h.server, '/api/memberaddress/add', { token: h.token!, name: '阿塘', mobile: '13900139000', province_id: 330000, city_id: 330100, district_id: 330106, address: '文一路1号' })
    await h.open(ADDRESS)
    expect(names(h)).toEqual([['阿塘', true], ['小青', false]])
    expect(h.pageEl().findAll('[data-testid="address-where"]')[1].text()).toBe('浙江省 杭州市 西湖区 文三路100号青塘大厦5楼')
    // The second row is 小青, which is not the default at this point, so the tap has something to
    // change.
    await h.tap('[data-testid="address-row"]:nth-child(2)')
    // opened without a way back it stays a list, now with the chosen one marked
    expect(h.route()).toBe('otherpages/member/address/address')
    // Only the mark moves. The order stays newest first, and the default is not pulled to the top.
    expect(names(h)).toEqual([['阿塘', false], ['小青', true]])
  })

  it('adds an address from the form and returns to the checkout below, which prices the new address', async () => {
    // The checkout has to start without any address, so that it shows the link to the address
    // page.
    const h = await openApp('/', { signedInAs: 'buyer2', prepare: (s) => s.control('noaddress', { username: 'buyer2' }) })
    h.storage.set('orderCreateData', { sku_id: 301, num: 1 })
    await h.open(CHECKOUT)
    expect(h.find('[data-testid="checkout-address"]').text()).toBe('您还没有设置收货地址，前去设置')
    await h.tap('[data-testid="checkout-address"]')
    expect(h.stack()).toEqual(['/pages/index/index/index', CHECKOUT, `${ADDRESS}?back=${CHECKOUT}`])
    expect(h.text()).toContain('您还没有收货地址')
    // The checkout has already asked for a price by now. Counting those requests first makes the
    // later comparison prove a new calculation.
    const calcs = h.requests('/api/orderCreate/calculate').length
    await fillForm(h)
    await h.tap('[data-testid="address-form-save"]')
    expect(h.requests('/api/memberaddress/add').at(-1)!.fields).toMatchObject({ name: '阿塘', mobile: '13900139000', province_id: '330000', city_id: '330100', district_id: '330110', address: '良渚路8号' })
    // The checkout appears once: the address page was closed above it, and no second copy was
    // opened.
    expect(h.stack()).toEqual(['/pages/index/index/index', CHECKOUT])
    expect(h.find('[data-testid="checkout-address"]').text()).toContain('收货人：阿塘 13900139000')
    expect(h.find('[data-testid="checkout-address"]').text()).toContain('浙江省 杭州市 余杭区 良渚路8号')
    expect(h.requests('/api/orderCreate/calculate').length).toBeGreaterThan(calcs)
  })

  // Each case spoils one field and leaves the rest valid. The blank name fails because the form is
  // trimmed before the check, and 1390013900 has ten digits where a mobile number has eleven.
  it.each([
    [{ name: '  ' }, true, '请输入收货人'],
    [{ mobile: '' }, true, '请输入手机号'],
    [{ mobile: '1390013900' }, true, '请输入正确的手机号'],
    [{}, false, '请选择所在地区'],
    [{ detail: ' ' }, true, '请输入详细地址'],
  ])('refuses the form with %j (region picked: %s) saying %j, sending nothing', async (values, pickRegion, message) => {
    const h = await openApp('/', { signedInAs: 'buyer2' })
    await h.open(ADDRESS)
    await fillForm(h, values, pickRegion)
    await h.tap('[data-testid="address-form-save"]')
    expect(h.toasts().at(-1)).toBe(message)
    expect(h.requests('/api/memberaddress/add')).toEqual([])
    expect(h.find('[data-testid="address-form"]').exists()).toBe(true)
  })

  it('shows the server\'s refusal and keeps the form as typed', async () => {
    const h = await openApp('/', { signedInAs: 'buyer2', prepare: (s) => s.control('script', { path: '/api/memberaddress/add', mode: 'refuse', message: '最多只能添加20个收货地址' }) })
    await h.open(`${ADDRESS}?back=${CHECKOUT}`)
    await fillForm(h)
    await h.tap('[data-testid="address-form-save"]')
    expect(h.toasts().at(-1)).toBe('最多只能添加20个收货地址')
    expect(h.route()).toBe('otherpages/member/address/address')
    // The member can correct the entry and save again without typing everything a second time.
    expect((h.find('[data-testid="address-form-detail"]').element as HTMLInputElement).value).toBe('良渚路8号')
  })

  it('returns to the pickup page below with its order, by going back one page', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open('/newpage/the_delivery/the_delivery?order_id=7')
    await h.tap('[data-testid="pickup-address"]')
    // The way back has a query of its own and is not encoded here, so `order_id=7` must survive as
    // part of it.
    expect(h.stack().at(-1)).toBe(`${ADDRESS}?back=/newpage/the_delivery/the_delivery?order_id=7`)
    await h.tap('[data-testid="address-row"]')
    // Two entries prove the step back; a freshly opened pickup page would have made a third.
    expect(h.stack()).toEqual(['/pages/index/index/index', '/newpage/the_delivery/the_delivery?order_id=7'])
  })

  // The target may come plain or encoded, and both forms must lead to the same kind of route.
  it.each([
    [`back=${CHECKOUT}`, CHECKOUT],
    [`back=${encodeURIComponent('/newpage/the_delivery/the_delivery?order_id=7')}`, '/newpage/the_delivery/the_delivery?order_id=7'],
  ])('opens %j in its place when the page below is another', async (query, opened) => {
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open(`${ADDRESS}?${query}`)
    await h.tap('[data-testid="address-row"]')
    // Only the index lies below, so there is nothing to go back to; the target takes the address
    // page's place and the stack stays at two.
    expect(h.stack()).toEqual(['/pages/index/index/index', opened])
  })

  // The second value starts with a slash like a route, but a browser reads it as another host. The
  // third has the form of a route without being a page of the app.
  it.each(['https://evil.example/x', '//evil.example/x', '/no/such/page'])('follows no way back outside the app (%j): it stays a list', async (back) => {
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open(`${ADDRESS}?back=${back}`)
    await h.tap('[data-testid="address-row"]')
    expect(h.stack()).toEqual(['/pages/index/index/index', `${ADDRESS}?back=${back}`])
  })

  it('sends a signed-out member to sign in and back', async () => {
    const h = await openApp('/')
    await h.open(`${ADDRESS}?back=${CHECKOUT}`)
    expect(h.route()).toBe('pages/login/login/login')
    // The list is not even requested before the member has signed in.
    expect(h.requests('/api/memberaddress/page')).toEqual([])
  })
})
