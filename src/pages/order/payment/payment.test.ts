/*
 * Drives the checkout page from a stored purchase to the cashier or the result page, against a
 * fake shop server whose state the tests can read. A purchase goes into storage under
 * orderCreateData, the page opens and asks for the order's data, prices its default choices with a
 * calculate request, and sends a create on submit. Tests tap the page or its popups, then compare
 * the text shown, the requests logged and the payments the server holds. Server faults are
 * scripted by path, and a script has to be in place before the action whose request it should
 * meet.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type OpenOptions } from '@/test/harness'
import { bodyText, inBody, tapInBody, tapShade, typeInBody, waitFor } from '@/test/teleported'
import { paymentsSlice } from '@fake/pay/payments'
import { setAddress } from '@fake/member/address'
import { CREATE_UNKNOWN } from '@/frame/checkout/checkout-flow'
import { callHook } from '@/shell/page-hooks'

const CHECKOUT = '/pages/order/payment/payment'

// The shell outlives a single test, so each one ends by replacing the whole page stack with the
// index page. Without this the next test would start on top of a cashier or address page, and its
// stack comparisons would fail.
afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

/** The checkout of what the member put in the cart (rice of shop 1, coffee of shop 2, fish of shop 3) or bought at once. */
async function openCheckout(purchase: Record<string, unknown> | 'cart' = { sku_id: 102, num: 1 }, options: OpenOptions & { username?: string } = {}) {
  // The spread comes last, so a signedInAs inside options wins over username. A test that passes
  // username 'buyer2' and no signedInAs is signed in as buyer2; one that passes neither is demo.
  const h = await openApp('/', { signedInAs: options.username ?? 'demo', ...options })
  let record = purchase
  if (purchase === 'cart') {
    const ids: number[] = []
    // The adds are awaited one by one, so the ids are collected in the order of this table. The
    // quantities 1 + 2 + 1 give the four pieces that the cart's total line names.
    for (const [sku_id, num] of [[102, 1], [301, 2], [401, 1]]) {
      const { call } = await import('@fake/test/call')
      ids.push((await call<number>(h.server, '/api/cart/add', { token: h.token!, sku_id, num })).data)
    }
    // A cart purchase is stored as cart ids joined by commas, a purchase at once as its sku_id and
    // num. The page accepts either shape under the same storage key.
    record = { cart_ids: ids.join(',') }
  }
  // The record has to be stored before the page opens, because the page looks for it while
  // loading. With none there it shows a message and leaves, as the last test checks.
  h.storage.set('orderCreateData', record)
  await h.open(CHECKOUT)
  // The cast names just those parts of the page instance that tests read, set or call directly,
  // past the page's own controls. A renamed field would not be caught by the type check here, only
  // by a failing test.
  const page = h.top().instance as unknown as {
    record: { is_balance: number; balance_type: string }; orderCalculate(): Promise<void>; canculTitle: string; toggleFund(flag: 'is_balance'): void
  }
  return { h, page }
}

/**
 * Gives the fields of the latest calculation and throws when none was sent. Fields arrive as text:
 * delivery and coupon are JSON strings that need parsing, and a number such as a coupon id of 0 is
 * compared as '0'.
 */
const lastCalc = (h: Awaited<ReturnType<typeof openApp>>) => h.requests('/api/orderCreate/calculate').at(-1)!.fields
const total = (h: Awaited<ReturnType<typeof openApp>>) => h.find('[data-testid="checkout-total"]').text()

describe('checkout', () => {
  it('picks per shop the first delivery type, the first coupon and then the first platform coupon, and shows the server\'s price', async () => {
    const { h } = await openCheckout('cart')
    const delivery = JSON.parse(lastCalc(h).delivery)
    // Choices are keyed by shop id. Store 0 means that no pickup store is chosen, which is the
    // normal state for express and local delivery.
    expect(delivery['1']).toEqual({ delivery_type: 'express', delivery_type_name: '快递配送', store_id: 0 })
    expect(delivery['2']).toMatchObject({ delivery_type: 'local', showTimeBar: true, store_id: 0 })
    // Just the hh:mm form is checked, so the test does not depend on which time the page fills in
    // by default.
    expect(delivery['2'].buyer_ask_delivery_time).toMatch(/^\d{2}:\d{2}$/)
    expect(delivery['3']).toEqual({ delivery_type: 'express', delivery_type_name: '冷链快递', store_id: 0 })
    const coupons = JSON.parse(lastCalc(h).coupon)
    // Object.keys keeps insertion order, so this pins the two field names and their order as well
    // as the absence of others. Shop 3 offers no coupon and sends an empty object, which differs
    // from the coupon_id 0 sent after a coupon is deselected.
    expect(Object.keys(coupons['1'])).toEqual(['coupon_id', 'coupon_money'])
    expect(coupons['3']).toEqual({})
    expect(Number(lastCalc(h).platform_coupon_id)).toBeGreaterThan(0)
    // 85.00 (the rice's member price) + 116.00 + 128.00 goods; 5.00 local + 15.00 cold chain; the 9.5 rate coupon (4.25) of shop 1, 3.00 of shop 2; 5.00 platform coupon
    expect(total(h)).toBe('共4件，合计：¥336.75+5.00')
    // The 7.25 is the two shop coupons together, 4.25 + 3.00, without the platform coupon. The
    // whole sum runs 329.00 goods + 20.00 delivery - 7.25 - 5.00 = 336.75; the +5.00 after it is
    // coupon fund, which is not part of the money amount.
    expect(h.find('[data-testid="checkout-money"]').text()).toContain('店铺优惠券-¥7.25')
    expect(h.text()).toContain('收货人：小青 13800138000')
    expect(h.pageEl().findAll('[data-testid="checkout-shop"]').map((s) => s.find('.van-icon-shop-o').exists())).toEqual([true, true, true])
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('changes the delivery type in its popup, undoes it on close or a tap on the shade, and prices it on confirm', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    // Taken as a baseline, because opening the page has already priced the order. Picking and then
    // undoing a delivery type must leave this count unchanged.
    const calcs = h.requests('/api/orderCreate/calculate').length
    await h.tap('[data-testid="checkout-delivery"]')
    await tapInBody(h, '[data-testid="delivery-store"]')
    expect(bodyText('[data-testid="delivery-popup"]')).toContain('青塘西湖店 ✓')
    // The page behind the popup follows the pick at once, before any confirm. That is why closing
    // has to restore the earlier choice and is not just a matter of hiding the popup.
    expect(h.find('[data-testid="checkout-delivery"]').text()).toContain('门店自提')
    await tapInBody(h, '[data-testid="delivery-close"]')
    expect(h.find('[data-testid="checkout-delivery"]').text()).toContain('快递配送')
    await h.tap('[data-testid="checkout-delivery"]')
    await tapInBody(h, '[data-testid="delivery-store"]')
    await tapShade(h)
    expect(h.find('[data-testid="checkout-delivery"]').text()).toContain('快递配送')
    expect(h.requests('/api/orderCreate/calculate')).toHaveLength(calcs)
    await h.tap('[data-testid="checkout-delivery"]')
    await tapInBody(h, '[data-testid="delivery-store"]')
    // Store 12 is picked explicitly, so the store_id checked below comes from this tap and confirm
    // is shown to send both the type and the store.
    await tapInBody(h, '[data-testid="store-12"]')
    await tapInBody(h, '[data-testid="delivery-confirm"]')
    expect(JSON.parse(lastCalc(h).delivery)['1']).toMatchObject({ delivery_type: 'store', store_id: 12 })
    // a later close of another popup keeps the confirmed change
    await h.tap('[data-testid="checkout-coupon"]')
    // Closing without confirming undoes changes, so this close would bring express delivery back
    // if it restored a state from before the delivery was confirmed.
    await tapInBody(h, '[data-testid="coupon-close"]')
    expect(h.find('[data-testid="checkout-delivery"]').text()).toContain('门店自提')
  })

  it('takes the delivery time picked for a shop\'s local delivery and prices it on confirm', async () => {
    const { h } = await openCheckout('cart')
    await h.tap('[data-testid="checkout-shop-2"] [data-testid="checkout-delivery"]')
    const time = inBody('[data-testid="delivery-time"]') as HTMLInputElement
    time.value = '18:30'
    // Setting value from code fires no DOM event, so the change event is dispatched by hand;
    // without it the page would not learn of the new time.
    time.dispatchEvent(new Event('change'))
    await tapInBody(h, '[data-testid="delivery-confirm"]')
    expect(JSON.parse(lastCalc(h).delivery)['2']).toMatchObject({ delivery_type: 'local', buyer_ask_delivery_time: '18:30' })
  })

  it('deselects the chosen coupon with a second tap and prices the order without it on confirm', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    expect(total(h)).toBe('共1件，合计：¥75.75+5.00')
    // The id is read from the request instead of being written into the test. It is the coupon the
    // page chose by default, so the single tap on it below is the second one, which deselects.
    const chosen = JSON.parse(lastCalc(h).coupon)['1'].coupon_id
    await h.tap('[data-testid="checkout-coupon"]')
    await tapInBody(h, `[data-testid="coupon-${chosen}"]`)
    await tapInBody(h, '[data-testid="coupon-confirm"]')
    expect(JSON.parse(lastCalc(h).coupon)['1']).toEqual({ coupon_id: 0, coupon_money: '0.00' })
    expect(h.find('[data-testid="checkout-coupon"]').text()).toContain('不使用优惠券')
    // Without the shop coupon the rice costs 85.00 - 5.00 = 80.00, against 85.00 - 4.25 - 5.00 =
    // 75.75 before. Once the platform coupon is dropped too, the full 85.00 is left.
    expect(total(h)).toBe('共1件，合计：¥80.00+5.00')
    await h.tap('[data-testid="checkout-platform-coupon"]')
    const platform = lastCalc(h).platform_coupon_id
    await tapInBody(h, `[data-testid="platform-coupon-${platform}"]`)
    await tapInBody(h, '[data-testid="platform-coupon-confirm"]')
    expect(lastCalc(h).platform_coupon_id).toBe('0')
    expect(total(h)).toBe('共1件，合计：¥85.00+5.00')
  })

  it('creates the order, removes the pending record and replaces itself with the cashier', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    await h.type('[data-testid="checkout-message-1"]', '请尽快发货')
    const submit = h.find('[data-testid="checkout-submit"]')
    // The two clicks follow each other without settling, so the second lands while the first
    // create is still under way. Settling in between would let the page move on, and the guard
    // against a double order would go untested.
    await submit.trigger('click')
    await submit.trigger('click')
    await h.settle()
    const created = h.requests('/api/orderCreate/create')
    expect(created).toHaveLength(1)
    expect(JSON.parse(created[0].fields.buyer_message)).toEqual({ 1: '请尽快发货' })
    const [payment] = paymentsSlice(h.server.state).values()
    // The server counts money in hundredths, so 7575 is the 75.75 shown on the page.
    expect(payment.pay_money).toBe(7575)
    // The cashier takes the checkout's place in the stack, so going back from it leads to the
    // index page and not to a checkout whose order already exists.
    expect(h.stack()).toEqual(['/pages/index/index/index', `/pages/pay/index/index?code=${payment.out_trade_no}`])
    expect(h.storage.get('orderCreateData')).toBeUndefined()
    expect(h.requests('/api/cart/count').length).toBeGreaterThan(1)
  })

  it('makes one order when the create\'s reply is lost and the member taps again: the same key, the one cashier', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    // With mode 'lost' the server carries out the create but its reply does not arrive: one
    // payment exists while the page still stands on the checkout. A script serves one request, so
    // the second tap gets a normal reply.
    h.server.control('script', { path: '/api/orderCreate/create', mode: 'lost' })
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.route()).toBe('pages/order/payment/payment')
    expect(paymentsSlice(h.server.state).size).toBe(1)
    // the choices are locked while the outcome is unknown: the address page does not open
    expect(h.find('[data-testid="intent-unknown"]').text()).toBe(CREATE_UNKNOWN)
    await h.tap('[data-testid="checkout-address"]')
    expect(h.route()).toBe('pages/order/payment/payment')
    await h.tap('[data-testid="checkout-submit"]')
    const keys = h.requests('/api/orderCreate/create').map((e) => e.fields.request_key)
    expect(keys).toHaveLength(2)
    // The repeated key lets the server answer the second create with the order it already made. A
    // fresh key on the retry would leave two payments.
    expect(keys[1]).toBe(keys[0])
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/)
    const [payment] = paymentsSlice(h.server.state).values()
    expect(paymentsSlice(h.server.state).size).toBe(1)
    expect(h.stack()).toEqual(['/pages/index/index/index', `/pages/pay/index/index?code=${payment.out_trade_no}`])
    // The key belongs to the create alone. Calculations may be repeated freely and must not carry
    // it.
    expect(h.requests('/api/orderCreate/calculate').every((e) => !('request_key' in e.fields))).toBe(true)
  })

  it('keeps the choices of a create of unknown outcome through a trip away from the app, and its retry sends them', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    // a choice of the member's own, which a start over would put back to the default
    await h.tap('[data-testid="checkout-platform-coupon"]')
    await tapInBody(h, `[data-testid="platform-coupon-${lastCalc(h).platform_coupon_id}"]`)
    await tapInBody(h, '[data-testid="platform-coupon-confirm"]')
    expect(lastCalc(h).platform_coupon_id).toBe('0')
    // With the platform coupon deselected the total is 85.00 - 4.25 = 80.75. A return to the
    // defaults would show 75.75, which makes a lost choice visible here.
    const shown = total(h)
    h.server.control('script', { path: '/api/orderCreate/create', mode: 'lost' })
    await h.tap('[data-testid="checkout-submit"]')
    const calculations = h.requests('/api/orderCreate/calculate').length
    // the member switches to another app and back
    callHook(h.top().instance, 'onHide')
    // Showing the page again normally loads the order afresh, as the trip to the address page does
    // in a later test. While a create's outcome is unknown that reload must not happen, since it
    // would replace the choices the retry has to repeat.
    callHook(h.top().instance, 'onShow')
    await h.settle()
    expect(total(h)).toBe(shown)
    expect(h.find('[data-testid="intent-unknown"]').text()).toBe(CREATE_UNKNOWN)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.requests('/api/orderCreate/calculate')).toHaveLength(calculations)
    await h.tap('[data-testid="checkout-submit"]')
    const [first, retry] = h.requests('/api/orderCreate/create').map((e) => e.fields)
    // Compares the complete field sets, so the retry must match in its request key and also in
    // coupons, delivery, address and messages.
    expect(retry).toEqual(first)
    expect(paymentsSlice(h.server.state).size).toBe(1)
    expect(h.route()).toBe('pages/pay/index/index')
  })

  it('makes a new key for a new pending record', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    h.server.control('script', { path: '/api/orderCreate/create', mode: 'refuse', message: '库存不足' })
    await h.tap('[data-testid="checkout-submit"]')
    // The refusal before this is a known outcome, so the address page opens again, unlike after a
    // lost reply. The new record is picked up when the member comes back from it, and the key made
    // for the old record must not be used for the new purchase.
    h.storage.set('orderCreateData', { sku_id: 101, num: 1 })
    await h.tap('[data-testid="checkout-address"]')
    await h.back()
    await h.tap('[data-testid="checkout-submit"]')
    const [first, second] = h.requests('/api/orderCreate/create').map((e) => e.fields.request_key)
    expect(second).not.toBe(first)
    expect(h.route()).toBe('pages/pay/index/index')
  })

  // Amounts may arrive as text or as numbers, and both have to print with two decimals: '12.30'
  // and 12.3 alike become ¥12.30.
  it.each([
    ['text', { goods_money: '85.00', pay_money: '12.30', coupon_money: '4.25', shop_goods_list: { 1: { pay_money: '12.30', coupon_money: '4.25' } } }],
    ['numbers', { goods_money: 85, pay_money: 12.3, coupon_money: 4.25, shop_goods_list: { 1: { pay_money: 12.3, coupon_money: 4.25 } } }],
  ])('applies a calculation whose amounts come as %s', async (_, data) => {
    const { h, page } = await openCheckout({ sku_id: 102, num: 1 })
    // A 'refuse' script with code 0 and data acts as a canned successful reply. This one has no
    // piece count and no coupon fund, so the 共1件 and +5.00 expected below must survive from what
    // the page had before.
    h.server.control('script', { path: '/api/orderCreate/calculate', mode: 'refuse', code: 0, message: '', data })
    await page.orderCalculate()
    await h.settle()
    expect(total(h)).toBe('共1件，合计：¥12.30+5.00')
    expect(h.find('[data-testid="checkout-coupon"]').text()).toContain('优惠4.25 元')
    expect(h.find('[data-testid="checkout-money"]').text()).toContain('商品金额¥85.00')
  })

  it('sends a member whose create reply lost its payment number to the unpaid orders, not to a cashier without one', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    // The reply reports success but brings no data, so there is no payment number to open a
    // cashier with. The order counts as created, and the pending record is therefore removed as
    // after a normal create.
    h.server.control('script', { path: '/api/orderCreate/create', mode: 'refuse', code: 0, message: '', data: null })
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.stack().at(-1)).toBe('/pages/order/list/list?status=waitpay')
    expect(h.toasts()).toContain('订单已创建，请在订单列表中支付')
    expect(h.storage.get('orderCreateData')).toBeUndefined()
  })

  it.each([10, 12])('opens "订单未创建" with "去设置" to the address page for error_code %i, keeping the pending order', async (errorCode) => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    // The error code inside data turns the refusal into a dialog that leads to the address page.
    // The pending record stays, because no order was made and the member returns to this checkout
    // through the back parameter.
    h.server.control('script', { path: '/api/orderCreate/create', mode: 'refuse', message: '收货地址不在配送范围内', data: { error_code: errorCode } })
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.messages.modals).toEqual([{ title: '订单未创建', content: '收货地址不在配送范围内', showCancel: false, confirmText: '去设置' }])
    expect(h.stack().at(-1)).toBe('/otherpages/member/address/address?back=/pages/order/payment/payment')
    expect(h.storage.get('orderCreateData')).toEqual({ sku_id: 102, num: 1 })
  })

  it('shows the address block\'s prompt when the member has no address', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 }, { prepare: (s) => s.control('noaddress', { username: 'demo' }) })
    expect(h.find('[data-testid="checkout-address"]').text()).toBe('您还没有设置收货地址，前去设置')
    // A missing address must not stop the default delivery type from being chosen.
    expect(h.find('[data-testid="checkout-delivery"]').text()).toContain('快递配送')
  })

  // The two purchases fail different checks: the rice needs a delivery address, while sku 601 asks
  // for a mobile number even though demo has an address. A failed check shows one message and
  // sends nothing.
  it.each([
    [{ sku_id: 102, num: 1 }, (s: Parameters<NonNullable<OpenOptions['prepare']>>[0]) => s.control('noaddress', { username: 'demo' }), '请先选择您的收货地址'],
    [{ sku_id: 601, num: 1 }, undefined, '请输入您的手机号码'],
  ])('checks %j before creating', async (purchase, prepare, message) => {
    const { h } = await openCheckout(purchase, { prepare })
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.toasts()).toEqual([message])
    expect(h.requests('/api/orderCreate/create')).toHaveLength(0)
  })

  it('names the shop whose pickup has no store', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    const page = h.top().instance as unknown as { record: { delivery: Record<string, { delivery_type: string; store_id: number }> } }
    // Written straight into the record to reach a state of pickup with no store, where store_id 0
    // stands for none. The message must name the shop, since a cart can hold several.
    page.record.delivery['1'] = { delivery_type: 'store', store_id: 0 }
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.toasts()).toEqual(['店铺"青塘自营旗舰店"没有可提货的门店,请选择其他配送方式'])
  })

  it('keeps the messages typed before a trip to the address page', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    await h.type('[data-testid="checkout-message-1"]', '不要辣')
    await h.tap('[data-testid="checkout-address"]')
    await h.back()
    expect((h.find('[data-testid="checkout-message-1"]').element as HTMLInputElement).value).toBe('不要辣')
    // One request is from opening the page and one from coming back to it. The second reply
    // rebuilds the order's data, and the typed message has to outlive that.
    expect(h.requests('/api/orderCreate/payment')).toHaveLength(2)
  })

  it('ignores a calculation that a newer one overtook', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    const chosen = JSON.parse(lastCalc(h).coupon)['1'].coupon_id
    const page = h.top().instance as unknown as { record: { coupon: Record<string, unknown> }; orderCalculate(): Promise<void> }
    // the first calculation is slow and answers after the second
    h.server.control('script', { path: '/api/orderCreate/calculate', mode: 'delay', ms: 150 })
    // The delay script is used up by this first call, which is priced with the coupon. The second
    // call is priced without it and answers first. If the late reply were applied, the total would
    // fall from 80.00 back to 75.75.
    const slow = page.orderCalculate()
    page.record.coupon['1'] = { coupon_id: 0, coupon_money: '0.00' }
    const fast = page.orderCalculate()
    await fast
    expect(total(h)).toBe('共1件，合计：¥80.00+5.00')
    await slow
    await h.settle()
    expect(total(h)).toBe('共1件，合计：¥80.00+5.00')
    void chosen
  })

  it('sends no create while a calculation is out, and lets the last price decide', async () => {
    const { h } = await openCheckout({ sku_id: 102, num: 1 })
    const chosen = JSON.parse(lastCalc(h).coupon)['1'].coupon_id
    await h.tap('[data-testid="checkout-coupon"]')
    await tapInBody(h, `[data-testid="coupon-${chosen}"]`)
    h.server.control('script', { path: '/api/orderCreate/calculate', mode: 'delay', ms: 150 })
    // The log is cut from here on. The raw clicks that follow run back to back with no settling
    // between them, so the submit arrives while the repricing without the coupon is still out.
    const before = h.server.controls.log().length
    ;(inBody('[data-testid="coupon-confirm"]') as HTMLElement).click()
    ;(h.find('[data-testid="checkout-submit"]').element as HTMLElement).click()
    // 50 ms lies well inside the 150 ms delay, so the calculation should be the only request
    // logged at this point.
    await new Promise((r) => setTimeout(r, 50))
    expect(h.server.controls.log().slice(before).map((e) => e.path)).toEqual(['/api/orderCreate/calculate'])
    await waitFor(h, 200)
    // The early submit is held back, not dropped: without another tap the create goes out once the
    // price is in. It costs 8000, the price without the shop coupon; 7575 would mean the old
    // choice was ordered.
    expect(h.requests('/api/orderCreate/create')).toHaveLength(1)
    const [payment] = paymentsSlice(h.server.state).values()
    expect(payment.pay_money).toBe(8000)
    expect(h.route()).toBe('pages/pay/index/index')
  })

  it('asks for the pay password where a fund is used, sends it with the create only, and goes to the result when nothing is left', async () => {
    const { h, page } = await openCheckout({ sku_id: 102, num: 1 })
    // The fund is switched on in the record directly, together with the label that the money block
    // prints. The balance covers the whole 75.75, so nothing is left to pay and the result page
    // opens in place of the cashier.
    page.record.is_balance = 1
    page.record.balance_type = 'BALANCE'
    page.canculTitle = '使用余额'
    await page.orderCalculate()
    await h.settle()
    expect(h.find('[data-testid="checkout-money"]').text()).toContain('使用余额-¥75.75')
    await h.tap('[data-testid="checkout-submit"]')
    expect(bodyText('[data-testid="pay-password-popup"]')).toContain('请输入支付密码')
    // The sixth digit submits by itself; there is no button to tap. After a wrong password the
    // field must be empty, or the next six digits would be added to the old ones.
    await typeInBody(h, '[data-testid="myp-one-field"]', '000000')
    expect(h.toasts()).toEqual(['支付密码错误，还可输入4次'])
    expect((inBody('[data-testid="myp-one-field"]') as HTMLInputElement).value).toBe('')
    await typeInBody(h, '[data-testid="myp-one-field"]', '123456')
    // the log keeps the password masked: which paths carried one
    const carrying = h.server.controls.log().filter((e) => e.fields.pay_password).map((e) => [e.path, e.fields.pay_password])
    // Two checks, one for each password typed, and then the create. A calculation in this list
    // would mean the password travels with pricing requests.
    expect(carrying).toEqual([
      ['/api/member/checkpaypassword', '***'], ['/api/member/checkpaypassword', '***'], ['/api/orderCreate/create', '***'],
    ])
    expect(h.route()).toBe('pages/pay/result/result')
    expect(h.text()).toContain('支付成功')
  })

  it('uses the fund its toggle chooses: the fund line, then the pay password before the create', async () => {
    const { h, page } = await openCheckout({ sku_id: 102, num: 1 })
    page.toggleFund('is_balance')
    await h.settle()
    expect(lastCalc(h)).toMatchObject({ is_balance: '1', balance_type: 'BALANCE' })
    expect(h.find('[data-testid="checkout-money"]').text()).toContain('使用余额-¥75.75')
    await h.tap('[data-testid="checkout-submit"]')
    expect(bodyText('[data-testid="pay-password-popup"]')).toContain('请输入支付密码')
    // The popup comes before the create, so an order cannot be sent until the password has been
    // entered.
    expect(h.requests('/api/orderCreate/create')).toHaveLength(0)
  })

  // Each row holds the failure's name, its script, the toasts expected and the number of dialogs.
  // The address refusal speaks through a dialog and shows no toast; the others show a toast and
  // leave the member on the checkout.
  it.each([
    ['a refusal with error_code 10', { mode: 'refuse', message: '收货地址不在配送范围内', data: { error_code: 10 } }, [], 1],
    ['a refusal', { mode: 'refuse', message: '商品"高山有机大米"库存不足' }, ['商品"高山有机大米"库存不足'], 0],
    ['a lost request', { mode: 'drop' }, [CREATE_UNKNOWN], 0],
    ['a reply lost after the order was made', { mode: 'lost' }, [CREATE_UNKNOWN], 0],
  ] as const)('closes the pay password and clears its digits after %s of the create, keeping the pending order', async (_, script, toasts, dialogs) => {
    const { h, page } = await openCheckout({ sku_id: 102, num: 1 })
    page.toggleFund('is_balance')
    await h.tap('[data-testid="checkout-submit"]')
    // The create follows directly from the typed password, so the script has to be set before the
    // digits go in.
    h.server.control('script', { path: '/api/orderCreate/create', ...script })
    await typeInBody(h, '[data-testid="myp-one-field"]', '123456')
    expect((inBody('[data-testid="myp-one-field"]') as HTMLInputElement).value).toBe('')
    expect(h.toasts()).toEqual(toasts)
    expect(h.messages.modals).toHaveLength(dialogs)
    expect(h.messages.state.loading).toBeNull()
    expect(h.storage.get('orderCreateData')).toEqual({ sku_id: 102, num: 1 })
    if (dialogs) {
      expect(h.stack().at(-1)).toBe('/otherpages/member/address/address?back=/pages/order/payment/payment')
      return
    }
    // the member may submit again, and is asked again; one order is made, and charged once
    await h.tap('[data-testid="checkout-submit"]')
    await typeInBody(h, '[data-testid="myp-one-field"]', '123456')
    expect(h.route()).toBe('pages/pay/result/result')
    expect(paymentsSlice(h.server.state).size).toBe(1)
    // The balance falls once, from 100000 to 92425 hundredths. In the row where the reply was lost
    // the first attempt had already made the order, so the retry must neither create nor charge
    // again.
    expect(h.server.state.findMember((m) => m.username === 'demo')!.funds.balance).toBe(100000 - 7575)
  })

  it('offers a member without a pay password to set one, or to go on without the fund', async () => {
    const { h, page } = await openCheckout({ sku_id: 102, num: 1 }, {
      username: 'buyer2',
      // This member needs an address and coupon fund before the page opens; otherwise submit would
      // stop at an earlier check and the password popup would not appear.
      prepare: (s) => {
        const buyer = s.state.findMember((m) => m.username === 'buyer2')!
        setAddress(s.state, buyer, { name: '阿塘', mobile: '13900139000', full_address: '浙江省 杭州市', address: '江南大道1号' })
        // the rice takes 5.00 of coupon fund: without it the order has no price
        s.control('fund', { username: 'buyer2', account_type: 'youhui', amount: '5.00' })
      },
    })
    page.record.is_balance = 1
    page.record.balance_type = 'BALANCE'
    await h.tap('[data-testid="checkout-submit"]')
    expect(bodyText('[data-testid="pay-password-popup"]')).toContain('为了您的账户安全,请先设置您的支付密码')
    const calcs = h.requests('/api/orderCreate/calculate').length
    await tapInBody(h, '[data-testid="pay-password-noset"]')
    // Going on without the fund switches it off in the record and prices the order again exactly
    // once, because the earlier price may have counted on the balance.
    expect(page.record.is_balance).toBe(0)
    expect(h.requests('/api/orderCreate/calculate')).toHaveLength(calcs + 1)
  })

  // The second row is a reply with a success code but no shop list. It has to be handled as a
  // failure, with the same message as when no pending order is stored.
  it.each([
    ['a refusal', { mode: 'refuse', message: '商品"高山有机大米"库存不足' }, '商品"高山有机大米"库存不足'],
    ['a reply without shops', { mode: 'refuse', code: 0, message: '', data: { goods_num: 1 } }, '未获取到创建订单所需数据!！'],
  ])('lifts the cover after %s of the pricing, says so and goes back', async (_, script, message) => {
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => s.control('script', { path: '/api/orderCreate/payment', ...script }) })
    // The cart page is opened first so that the checkout has a page beneath it to go back to.
    await h.open('/pages/goods/cart/cart')
    h.storage.set('orderCreateData', { sku_id: 102, num: 1 })
    await h.open(CHECKOUT)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.toasts()).toEqual([message])
    // The message stays up for a while before the page goes back, and this wait outlasts that
    // pause.
    await waitFor(h, 1600)
    expect(h.route()).toBe('pages/goods/cart/cart')
  })

  it('never sends the pay password with a calculation, and lifts the indicator when the create stops before sending', async () => {
    const { h, page } = await openCheckout({ sku_id: 102, num: 1 })
    page.record.is_balance = 1
    page.record.balance_type = 'BALANCE'
    await h.tap('[data-testid="checkout-submit"]')
    // the address goes away while the popup is up: the create stops at its checks
    ;(h.top().instance as unknown as { data: { member_address: unknown } }).data.member_address = null
    // The password itself is right, so its check passes and the create then stops at the missing
    // address. The loading indicator is already up by then and has to be taken down on this path
    // too.
    await typeInBody(h, '[data-testid="myp-one-field"]', '123456')
    // An extra calculation after the stopped create: a password left behind in the record would
    // show up in its fields.
    await page.orderCalculate()
    expect(h.toasts()).toEqual(['请先选择您的收货地址'])
    expect(h.messages.state.loading).toBeNull()
    expect(h.requests('/api/orderCreate/create')).toHaveLength(0)
    expect(h.requests('/api/orderCreate/calculate').every((e) => !('pay_password' in e.fields))).toBe(true)
    expect((page.record as unknown as { pay_password: string }).pay_password).toBe('')
  })

  it('leads home after a message when no pending order is stored', async () => {
    // Uses openApp directly, because openCheckout would store a purchase. The index page lies
    // beneath the checkout and is the only page left after the pause.
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open(CHECKOUT)
    expect(h.toasts()).toEqual(['未获取到创建订单所需数据!！'])
    await waitFor(h, 1600)
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })
})
