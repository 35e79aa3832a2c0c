/*
 * Drives the group-buy checkout inside a running app against a fake shop server, and compares what
 * goes out on the wire with what the screen shows and what the server stores. A case normally
 * starts in openCheckout, which signs a member in, stores the order record and opens a checkout
 * route. From there it taps, types or calls the page's own methods, then reads the request log,
 * the page text and the server's places and payments. Failures and slow replies are scripted on
 * the server by path, before the app opens or just before the step that should meet them. The
 * closing block holds the rule that the price on screen is the price the place is made at.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type AppHarness, type OpenOptions } from '@/test/harness'
import { bodyText, inBody, tapInBody, typeInBody, waitFor } from '@/test/teleported'
import { paymentsSlice } from '@fake/pay/payments'
import { pinkSlice } from '@fake/pink/pink-state'
import { setAddress } from '@fake/member/address'
import { pinkPayment, pinktwoPayment } from '@/frame/checkout/group-buy-payments'

/**
 * Written with the leading slash that opening and h.stack() use; h.route() reports the same page
 * without it, so comparisons with h.route() drop the first character.
 */
const PINK = '/promotionpages/pink/payment/payment'
const PINKTWO = '/promotionpages/pinktwo/payment/payment'
/**
 * Both checkout routes read their order from this one storage key, so the route, not the record,
 * decides which server module is called.
 */
const KEY = 'pintuanOrderCreateData'

/** Items of the system family: rice 10kg of shop 1 (a coupon applies), honey of shop 2 (local delivery), the picking voucher (virtual). */
const RICE = { sku_id: 102, num: 1, pink_id: 8, group_id: 0, group_type: 1 }
const HONEY = { sku_id: 801, num: 1, pink_id: 3, group_id: 0, group_type: 1 }

// Relaunching the home page clears away the page a case ended on, so the next case does not start
// with a checkout or cashier still on the stack.
afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

/**
 * The part of the page instance these cases reach into directly, mainly to switch funds and to
 * force a new calculation without going through the screen.
 */
interface Flow {
  /**
   * The fund flags are the numbers 0 and 1 here but travel as the texts '0' and '1', which is why
   * assertions on the record and on the request differ in type.
   */
  record: Record<string, unknown> & { is_balance: number; balance_type: string; delivery: Record<string, unknown> }
  canculTitle: string
  toggleFund(flag: 'is_balance' | 'is_ticket' | 'is_profit'): void
  useBalance(): void
  useProfit(): void
  useTicket(): void
  orderCalculate(): Promise<void>
  data: unknown
  orderPaymentData: unknown
}

/**
 * Opens the app on its home page first and the checkout second, so the stack has a page beneath
 * the checkout. The options are spread after signedInAs, so a signedInAs given in them would win
 * over username.
 */
async function openCheckout(record: Record<string, unknown> = RICE, options: OpenOptions & { route?: string; username?: string } = {}) {
  const h = await openApp('/', { signedInAs: options.username ?? 'demo', ...options })
  // The record has to be stored before the route opens: a checkout that finds nothing under the
  // key shows a message and goes home without sending a request.
  h.storage.set(KEY, record)
  await h.open(options.route ?? PINK)
  // The top page's instance is a wrapper; the checkout screen, with the record and the fund
  // methods, sits behind its `page` ref.
  const flow = (h.top().instance as unknown as { $refs: { page: Flow } }).$refs.page
  return { h, flow }
}

/**
 * Reads the whole request log since the app opened, including the calculation made on opening.
 * Cases that care about one step take the count first and compare against it.
 */
const calcs = (h: AppHarness) => h.requests('/pink/api/orderCreate/calculate')
/**
 * Throws when no calculation has gone out yet, so a case that never priced fails here rather than
 * on a later field.
 */
const lastCalc = (h: AppHarness) => calcs(h).at(-1)!.fields
const total = (h: AppHarness) => h.find('[data-testid="checkout-total"]').text()
/**
 * Looks at the pink family alone, in the order the places were made; the case that runs both
 * families reads their slices itself.
 */
const placesOf = (h: AppHarness) => [...pinkSlice(h.server.state, 'pink').places.values()]

describe('group-buy checkout', () => {
  it('prices the place with the first delivery type and coupon, on the wire the group-buy server reads', async () => {
    const { h } = await openCheckout()
    // The stored numbers arrive as text. The buyer message is still an empty string at this step,
    // whereas the calculation below sends it as JSON keyed by shop.
    expect(h.requests('/pink/api/orderCreate/payment')[0].fields).toMatchObject({ sku_id: '102', num: '1', pink_id: '8', group_id: '0', group_type: '1', buyer_message: '' })
    const fields = lastCalc(h)
    // Delivery is one JSON text keyed by shop id, so the rice of shop 1 gives the key 1.
    expect(JSON.parse(fields.delivery)).toEqual({ 1: { delivery_type: 'express', delivery_type_name: '快递配送', store_id: 0 } })
    expect(fields.buyer_message).toBe('{"1":""}')
    expect(fields['coupon[coupon_id]']).toMatch(/^\d+$/)
    // The 9.5 rate takes 5% off: 79.90 × 0.05 = 3.995, cut to 3.99 and not rounded up to 4.00.
    expect(fields['coupon[coupon_money]']).toBe('3.99')
    // Tests for the key itself, so a field sent with an empty value would fail too. `coupon` is in
    // the list because the coupon travels as the two bracketed fields.
    for (const absent of ['pay_password', 'member_address', 'request_key', 'coupon']) expect(absent in fields).toBe(false)
    // 79.90 at the group price, free express, the 9.5 rate coupon of the rice (3.99)
    expect(total(h)).toBe('共1件，合计：¥75.91')
    expect(h.find('[data-testid="checkout-money"]').text()).toBe('商品金额¥79.90运费+¥0.00优惠券-¥3.99')
    expect(h.find('[data-testid="checkout-coupon"]').text()).toContain('已选择优惠券，已优惠¥3.99')
    expect(h.text()).toContain('收货人：小青 13800138000')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('sends the record to the module of the checkout that opened it: the key is both families\'', async () => {
    // The same honey under pink_id 1 of the second family costs 57.00, so the total also shows
    // which family's data answered.
    const { h } = await openCheckout({ sku_id: 801, num: 1, pink_id: 1, group_id: 0, group_type: 1 }, { route: PINKTWO })
    expect(h.requests('/pinktwo/api/orderCreate/payment')).toHaveLength(1)
    expect(h.requests('/pink/api/orderCreate/payment')).toHaveLength(0)
    expect(total(h)).toBe('共1件，合计：¥57.00')
  })

  it.each([
    ['pinkPayment', PINK, RICE, 'pink', 'pinktwo'],
    ['pinktwoPayment', PINKTWO, { sku_id: 801, num: 1, pink_id: 1, group_id: 0, group_type: 1 }, 'pinktwo', 'pink'],
  ] as const)('runs on %s: %s loads, prices and places through its family\'s module alone', async (name, route, record, family, other) => {
    const { h } = await openCheckout(record, { route })
    // Reaches the component's options through the instance's internals, to see which logic the
    // screen was built with. The mixins are compared by identity, so a copy of the right logic
    // would not pass.
    const screen = (h.top().instance as unknown as { $refs: { page: { $: { type: { mixins: unknown[] } } } } }).$refs.page
    const [own, foreign] = name === 'pinkPayment' ? [pinkPayment, pinktwoPayment] : [pinktwoPayment, pinkPayment]
    expect(screen.$.type.mixins).toContain(own)
    expect(screen.$.type.mixins).not.toContain(foreign)
    await h.tap('[data-testid="checkout-submit"]')
    // Exactly one request per step to the own module and none to the other: a doubled calculation
    // or a single stray call fails the case.
    for (const step of ['payment', 'calculate', 'create']) {
      expect(h.requests(`/${family}/api/orderCreate/${step}`)).toHaveLength(1)
      expect(h.requests(`/${other}/api/orderCreate/${step}`)).toHaveLength(0)
    }
    const [place] = [...pinkSlice(h.server.state, family).places.values()]
    expect(pinkSlice(h.server.state, other).places.size).toBe(0)
    expect(h.stack().at(-1)).toBe(`/pages/pay/index/index?code=${place.out_trade_no}`)
  })

  it('leads home after a message when nothing is stored, sending nothing', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open(PINK)
    expect(h.toasts()).toEqual(['未获取到创建订单所需数据!!'])
    // The message is read first because the page stays up for a moment before it leaves; 1600 ms
    // outlasts that delay.
    await waitFor(h, 1600)
    expect(h.stack()).toEqual(['/pages/index/index/index'])
    expect(h.requests('/pink/api/orderCreate/payment')).toHaveLength(0)
  })

  it.each([
    [PINK, '/pink/api/orderCreate/payment', 'pages/goods/pinTuanZone/pinTuanZone'],
    [PINKTWO, '/pinktwo/api/orderCreate/payment', 'pages/goods/geRenPintuan/geRenPintuan'],
  ])('leaves %s for its own zone after a refused payment request', async (route, path, zone) => {
    // The refusal is scripted in `prepare`, as the payment request goes out while the checkout
    // opens and a later script would miss it.
    const { h } = await openCheckout(RICE, { route, prepare: (s) => s.control('script', { path, mode: 'refuse', message: '拼团商品不存在' }) })
    expect(h.toasts()).toEqual(['拼团商品不存在'])
    await waitFor(h, 1600)
    // The zone stands alone on the stack, so neither the failed checkout nor the home page under
    // it can be reached by going back.
    expect(h.stack()).toEqual([`/${zone}`])
  })

  it('puts the delivery back when its popup closes by the icon, and prices it once on "确定"', async () => {
    const { h } = await openCheckout()
    // Counted after the pricing on opening, so the comparisons below see just what the popup
    // causes.
    const before = calcs(h).length
    await h.tap('[data-testid="checkout-delivery"]')
    await tapInBody(h, '[data-testid="delivery-store"]')
    expect(bodyText('[data-testid="delivery-popup"]')).toContain('青塘西湖店 ✓')
    // Choosing a type changes the line on the page at once, before anything is confirmed. Closing
    // by the icon therefore has to restore the earlier choice, and not merely hide the popup.
    expect(h.find('[data-testid="checkout-delivery"]').text()).toContain('门店自提')
    await tapInBody(h, '[data-testid="delivery-close"]')
    expect(h.find('[data-testid="checkout-delivery"]').text()).toContain('快递配送')
    expect(calcs(h)).toHaveLength(before)
    await h.tap('[data-testid="checkout-delivery"]')
    await tapInBody(h, '[data-testid="delivery-store"]')
    await tapInBody(h, '[data-testid="store-12"]')
    await tapInBody(h, '[data-testid="delivery-confirm"]')
    // Two choices, the pickup type and then store 12, cost one calculation: the popup prices on
    // confirming, not on each tap.
    expect(calcs(h)).toHaveLength(before + 1)
    expect(JSON.parse(lastCalc(h).delivery)).toEqual({ 1: { delivery_type: 'store', delivery_type_name: '门店自提', store_id: 12 } })
    expect(h.find('[data-testid="checkout-delivery"]').text()).toContain('门店自提')
  })

  it('clears the chosen coupon with a second tap and prices the place without it', async () => {
    const { h } = await openCheckout()
    const chosen = lastCalc(h)['coupon[coupon_id]']
    await h.tap('[data-testid="checkout-coupon"]')
    expect(bodyText('[data-testid="coupon-popup"]')).toContain('● 3.99 9.5折券满50.00可用')
    // The coupon was chosen on opening, so this first tap in the popup is the second tap on that
    // coupon and takes it off.
    await tapInBody(h, `[data-testid="coupon-${chosen}"]`)
    await tapInBody(h, '[data-testid="coupon-confirm"]')
    // No coupon is sent as id 0 with 0.00, not by leaving the fields out.
    expect(lastCalc(h)).toMatchObject({ 'coupon[coupon_id]': '0', 'coupon[coupon_money]': '0.00' })
    expect(h.find('[data-testid="checkout-coupon"]').text()).toContain('不使用优惠券')
    expect(total(h)).toBe('共1件，合计：¥79.90')
  })

  it('sends the delivery time the member picks for a local delivery', async () => {
    const { h } = await openCheckout(HONEY)
    // The time is already filled in before the member opens the popup, so an untouched local
    // delivery still sends one.
    expect(JSON.parse(lastCalc(h).delivery)['2']).toMatchObject({ delivery_type: 'local', showTimeBar: true, buyer_ask_delivery_time: expect.stringMatching(/^\d{2}:\d{2}$/) })
    await h.tap('[data-testid="checkout-delivery"]')
    const time = inBody('[data-testid="delivery-time"]') as HTMLInputElement
    expect([time.min, time.max]).toEqual(['09:01', '21:01'])
    time.value = '18:30'
    // Setting a value from script fires no event, so the change has to be dispatched for the page
    // to notice it.
    time.dispatchEvent(new Event('change'))
    await tapInBody(h, '[data-testid="delivery-confirm"]')
    expect(JSON.parse(lastCalc(h).delivery)['2']).toMatchObject({ delivery_type: 'local', buyer_ask_delivery_time: '18:30' })
    await h.tap('[data-testid="checkout-submit"]')
    // Stored money is in cents: 6000 is 60.00.
    expect(placesOf(h)[0]).toMatchObject({ delivery_type: 'local', buyer_ask_delivery_time: '18:30', order_money: 6000 })
  })

  it('creates one place for two taps, removes the record and replaces itself with the cashier', async () => {
    const { h } = await openCheckout()
    await h.type('[data-testid="checkout-message"]', '周末送')
    const submit = h.find('[data-testid="checkout-submit"]')
    // Both clicks are triggered with no settling between them, so the second lands while the first
    // submit is still under way.
    await submit.trigger('click')
    await submit.trigger('click')
    await h.settle()
    const created = h.requests('/pink/api/orderCreate/create')
    expect(created).toHaveLength(1)
    expect(created[0].fields.buyer_message).toBe('{"1":"周末送"}')
    const [place] = placesOf(h)
    // 7590 cents would be the wrong way to round here: 79.90 − 3.99 = 75.91, stored as 7591. The
    // group id is still 0 because the place is unpaid.
    expect(place).toMatchObject({ status: 0, order_money: 7591, buyer_message: '周末送', group_id: 0 })
    // The cashier takes the checkout's place on the stack, so going back from it leads home and
    // not to an order that has already been made.
    expect(h.stack()).toEqual(['/pages/index/index/index', `/pages/pay/index/index?code=${place.out_trade_no}`])
    expect(h.storage.get(KEY)).toBeUndefined()
    expect(h.requests('/api/cart/count')).toHaveLength(1)
  })

  it('makes one place when the create\'s reply is lost and the member taps again', async () => {
    const { h } = await openCheckout()
    // The server does make the place, but the page never hears of it. The script covers one
    // request, so the second tap gets its reply.
    h.server.control('script', { path: '/pink/api/orderCreate/create', mode: 'lost' })
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.route()).toBe('promotionpages/pink/payment/payment')
    await h.tap('[data-testid="checkout-submit"]')
    const keys = h.requests('/pink/api/orderCreate/create').map((e) => e.fields.request_key)
    expect(keys).toHaveLength(2)
    // The retry must repeat the first request_key. With a fresh key the server could not tell it
    // from a new order, and the member would hold two places.
    expect(keys[1]).toBe(keys[0])
    expect(placesOf(h)).toHaveLength(1)
    expect(h.stack().at(-1)).toBe(`/pages/pay/index/index?code=${placesOf(h)[0].out_trade_no}`)
  })

  it.each([
    ['0.00', 'pages/pay/result/result'],
    ['0.01', 'pages/pay/index/index'],
  ])('with %s left to pay goes to %s', async (payMoney, route) => {
    const { h, flow } = await openCheckout()
    // A scripted reply with code 0 counts as a success, which makes this mode a way to hand the
    // page a chosen pay_money. One cent is the smallest amount that still needs the cashier.
    h.server.control('script', { path: '/pink/api/orderCreate/calculate', mode: 'refuse', code: 0, message: '', data: { pay_money: payMoney } })
    // The opening calculation is already done, so another one is asked for to pick up the scripted
    // amount.
    await flow.orderCalculate()
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.route()).toBe(route)
  })

  it('opens "订单未创建" for error_code 10, whose "去设置" leads to the address page and back here', async () => {
    const { h } = await openCheckout()
    h.server.control('script', { path: '/pink/api/orderCreate/create', mode: 'refuse', message: '您还没有设置收货地址，请先设置', data: { error_code: 10 } })
    await h.tap('[data-testid="checkout-submit"]')
    // The dialog is confirmed here because no other answer was set, and that is what leads on to
    // the address page.
    expect(h.messages.modals).toEqual([{ title: '订单未创建', content: '您还没有设置收货地址，请先设置', showCancel: true, confirmText: '去设置' }])
    expect(h.stack().at(-1)).toBe(`/otherpages/member/address/address?back=${PINK}`)
    // The record has to outlive the detour, since the checkout reads it again when the member
    // comes back.
    expect(h.storage.get(KEY)).toMatchObject(RICE)
  })

  it.each([[PINK, '/pink/api/'], [PINKTWO, '/pinktwo/api/']])('%s: the cancel button of "订单未创建" keeps the member on the checkout, order kept', async (route, module) => {
    const record = route === PINK ? RICE : { sku_id: 801, num: 1, pink_id: 1, group_id: 0, group_type: 1 }
    const { h } = await openCheckout(record, { route })
    h.server.control('script', { path: `${module}orderCreate/create`, mode: 'refuse', message: '收货地址不在配送范围内', data: { error_code: 12 } })
    // Set before the tap, as the dialog is answered as soon as it opens.
    h.messages.answerModals(false)
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.messages.modals.at(-1)).toMatchObject({ title: '订单未创建', showCancel: true })
    expect(h.route()).toBe(route.slice(1))
    expect(h.storage.get(KEY)).toMatchObject(record)
    // A refused create must release the submit button, or the member would be stuck on a checkout
    // that cannot be sent again.
    expect(h.find('[data-testid="checkout-submit"]').attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['useBalance', 'is_balance', 'BALANCE', '使用余额'],
    ['useProfit', 'is_profit', 'PROFIT', '使用收益'],
    ['useTicket', 'is_ticket', 'TICKET', '使用拼团券'],
  ] as const)('%s chooses its fund alone and prices the order again; a second call takes it off', async (toggle, flag, balanceType, title) => {
    const { h, flow } = await openCheckout()
    // Both names must lead to the same object, so that a change made through one is seen through
    // the other.
    expect(flow.orderPaymentData).toBe(flow.data)
    flow[toggle]()
    await h.settle()
    expect(lastCalc(h)).toMatchObject({ [flag]: '1', balance_type: balanceType })
    expect(flow.canculTitle).toBe(title)
    flow[toggle]()
    await h.settle()
    // Taking a fund off clears balance_type together with the flag; the two have to move as a
    // pair.
    expect(lastCalc(h)).toMatchObject({ [flag]: '0', balance_type: '' })
  })

  it('pays from the balance under the pay password, and with nothing left goes to the result with the place placed', async () => {
    const { h, flow } = await openCheckout()
    flow.toggleFund('is_balance')
    await h.settle()
    expect(lastCalc(h)).toMatchObject({ is_balance: '1', balance_type: 'BALANCE' })
    expect(h.find('[data-testid="checkout-money"]').text()).toContain('使用余额-¥75.91')
    await h.tap('[data-testid="checkout-submit"]')
    // With a fund in use, submitting only opens the password popup; the create waits for the
    // password.
    expect(h.requests('/pink/api/orderCreate/create')).toHaveLength(0)
    // The sixth digit sends the password by itself; there is no confirm button to tap.
    await typeInBody(h, '[data-testid="myp-one-field"]', '123456')
    expect(h.messages.state.loading).toBeNull()
    expect(h.route()).toBe('pages/pay/result/result')
    const [place] = placesOf(h)
    const group = pinkSlice(h.server.state, 'pink').groups.get(place.group_id)!
    // Payment is what puts the place into a group: it was taken with group 0, and once paid it is
    // the sole entry of a new group headed by this member.
    expect([place.status, group.queue_ids, group.head_member_id]).toEqual([1, [place.queue_id], h.server.state.findMember((m) => m.username === 'demo')!.member_id])
    // The balance is in cents too: 100000 − 7591 leaves 92409, that is 924.09.
    expect(h.server.state.findMember((m) => m.username === 'demo')!.funds.balance).toBe(100000 - 7591)
    expect([...paymentsSlice(h.server.state).values()][0]).toMatchObject({ pay_status: 2, charges: [{ fund: 'balance', cents: 7591 }] })
  })

  it('lifts "支付中..." once the password is accepted and the create is out, and a tap meanwhile sends nothing', async () => {
    const { h, flow } = await openCheckout()
    flow.toggleFund('is_balance')
    await h.tap('[data-testid="checkout-submit"]')
    // Scripted after the first submit, so the delay holds back the create and gives a 200 ms
    // window to look at the page.
    h.server.control('script', { path: '/pink/api/orderCreate/create', mode: 'delay', ms: 200 })
    const field = inBody('[data-testid="myp-one-field"]') as HTMLInputElement
    field.value = '123456'
    field.dispatchEvent(new Event('input'))
    // A fixed 100 ms is enough for the password check and still falls inside the 200 ms delay, so
    // the checks below run while the create is unanswered.
    await new Promise((r) => setTimeout(r, 100))
    // the create is out, its reply not yet back
    expect(h.route()).toBe('promotionpages/pink/payment/payment')
    expect(h.requests('/pink/api/orderCreate/create')).toHaveLength(1)
    expect(h.messages.state.loading).toBeNull()
    ;(h.find('[data-testid="checkout-submit"]').element as HTMLElement).click()
    // Together with the 100 ms above this passes the end of the delay, so a second create would
    // have shown up by now.
    await waitFor(h, 200)
    await h.settle()
    expect(h.requests('/pink/api/orderCreate/create')).toHaveLength(1)
    expect(h.route()).toBe('pages/pay/result/result')
  })

  it('goes on without the fund on "暂不设置": flags, fund field and line title cleared, priced again', async () => {
    const { h, flow } = await openCheckout(RICE, {
      username: 'buyer2',
      // The member has no pay password, which is what brings up the offer to set one. The address
      // is stored before the checkout opens, so the page loads with it.
      prepare: (s) => setAddress(s.state, s.state.findMember((m) => m.username === 'buyer2')!, { name: '阿塘', mobile: '13900139000', full_address: '浙江省 杭州市', address: '江南大道1号' }),
    })
    flow.toggleFund('is_ticket')
    await h.settle()
    expect(flow.canculTitle).toBe('使用拼团券')
    await h.tap('[data-testid="checkout-submit"]')
    expect(bodyText('[data-testid="pay-password-popup"]')).toContain('为了您的账户安全,请先设置您的支付密码')
    // Taken after the fund's own calculation, so the one extra request counted below comes from
    // declining the password.
    const before = calcs(h).length
    await tapInBody(h, '[data-testid="pay-password-noset"]')
    // All three have to be cleared together: a flag or fund name left behind would be sent with
    // the next calculation.
    expect([flow.record.is_ticket, flow.record.balance_type, flow.canculTitle]).toEqual([0, '', ''])
    expect(calcs(h)).toHaveLength(before + 1)
    expect(lastCalc(h)).toMatchObject({ is_ticket: '0', balance_type: '' })
  })

  it('asks virtual goods for a contact mobile instead of an address, and sends it as JSON text', async () => {
    const { h } = await openCheckout({ sku_id: 601, num: 1, pink_id: 10, group_id: 0, group_type: 1 })
    expect(h.find('[data-testid="checkout-address"]').exists()).toBe(false)
    expect(h.find('[data-testid="checkout-delivery"]').exists()).toBe(false)
    expect(h.text()).toContain('购买虚拟类商品需填写您的手机号，以方便商家与您联系')
    expect(h.find('[data-testid="checkout-money"]').text()).toBe('商品金额¥49.00')
    await h.tap('[data-testid="checkout-submit"]')
    // Eleven digits, but the prefix 144 is turned down while 145 below passes, so the check looks
    // at more than the length.
    await h.type('[data-testid="checkout-mobile"]', '14400138000')
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.toasts()).toEqual(['请输入您的手机号码', '请输入正确的手机号码'])
    await h.type('[data-testid="checkout-mobile"]', '14500138000')
    await h.tap('[data-testid="checkout-submit"]')
    // One create in total shows that the empty and the malformed number were both stopped on the
    // page.
    expect(h.requests('/pink/api/orderCreate/create').map((e) => e.fields.member_address)).toEqual(['{"mobile":"14500138000"}'])
    expect(placesOf(h)[0].address).toEqual({ mobile: '14500138000' })
  })

  it('signed out, opens the sign-in page, which comes back here', async () => {
    const h = await openApp('/')
    h.storage.set(KEY, RICE)
    // The record is in place, so it is the missing sign-in alone that stops the payment request.
    await h.open(PINK)
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${PINK}`)
    expect(h.requests('/pink/api/orderCreate/payment')).toHaveLength(0)
  })
})

// After a failed recalculation the page must fall back to the last choice that was priced. Keeping
// the new choice beside the old total would let the member agree to one amount and be charged
// another.
describe('the group-buy price on screen is the price made', () => {
  it.each([
    ['refused', { mode: 'refuse', message: '优惠券不可用' }, '优惠券不可用'],
    ['lost', { mode: 'lost' }, '网络异常，订单金额未能计算'],
  ] as const)('puts the coupon and its price back when its calculation is %s, and makes the place at that price', async (_, script, toast) => {
    const { h } = await openCheckout()
    const chosen = lastCalc(h)['coupon[coupon_id]']
    h.server.control('script', { path: '/pink/api/orderCreate/calculate', ...script })
    await h.tap('[data-testid="checkout-coupon"]')
    // Taps the chosen coupon off, which would raise the total to 79.90 if the calculation went
    // through.
    await tapInBody(h, `[data-testid="coupon-${chosen}"]`)
    await tapInBody(h, '[data-testid="coupon-confirm"]')
    expect(h.toasts().at(-1)).toBe(toast)
    expect(h.find('[data-testid="checkout-coupon"]').text()).toContain('已选择优惠券，已优惠¥3.99')
    expect(total(h)).toBe('共1件，合计：¥75.91')
    await h.tap('[data-testid="checkout-submit"]')
    // The create carries the restored coupon, so the order on the server matches the 75.91 on
    // screen.
    expect(h.requests('/pink/api/orderCreate/create')[0].fields['coupon[coupon_id]']).toBe(chosen)
    expect([...paymentsSlice(h.server.state).values()].map((p) => p.pay_money)).toEqual([7591])
  })

  it('sends nothing while its first pricing is refused, and says why', async () => {
    // The very first calculation fails, so there is no earlier price to fall back on and
    // submitting has to stay blocked.
    const { h } = await openCheckout(RICE, { prepare: (s) => s.control('script', { path: '/pink/api/orderCreate/calculate', mode: 'refuse', message: '活动已结束' }) })
    expect(h.find('[data-testid="checkout-unpriced"]').text()).toContain('活动已结束')
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.requests('/pink/api/orderCreate/create')).toHaveLength(0)
    // The scripted refusal is used up by now, so asking again gets a real price.
    await h.tap('[data-testid="checkout-reprice"]')
    expect(total(h)).toBe('共1件，合计：¥75.91')
  })
})
