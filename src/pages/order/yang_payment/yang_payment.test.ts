/*
 * Exercises the adoption checkout against the fake server, from the stored purchase through
 * pricing and create to the cashier. The purchase waits under its own storage key,
 * renYangOrderCreateData, and the page talks to the breed endpoints for payment data, calculation
 * and create. An order here has a single shop, so delivery, coupon and message are sent without
 * shop ids as keys. Tests either use the seeded demo data or script the replies by path before the
 * page opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type OpenOptions } from '@/test/harness'
import { waitFor } from '@/test/teleported'
import { paymentsSlice } from '@fake/pay/payments'
import { adoptionOrdersOf } from '@fake/breed/orders'
import type { ShopServer } from '@fake/index'

const CHECKOUT = '/pages/order/yang_payment/yang_payment'
const PAYMENT = '/breed/api/orderCreate/payment'
const CALCULATE = '/breed/api/orderCreate/calculate'
const CREATE = '/breed/api/orderCreate/create'
/** Two of the demo's free-range chickens: 199.00, shop 1's 10.00 off and the 5.00 platform coupon. */
const CHICKEN = 30101
/**
 * Sold as virtual goods: its checkout shows no address block and asks for a mobile number instead.
 */
const COW = 31201

type Harness = Awaited<ReturnType<typeof openApp>>

afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

async function openCheckout(purchase: Record<string, unknown> = { sku_id: CHICKEN, num: 2 }, options: OpenOptions = {}) {
  const h = await openApp('/', {
    signedInAs: 'demo',
    ...options,
    // Placed after the spread so that a test's own prepare does not replace it. The demo data is
    // seeded first and the test's preparation runs on top, so scripts and changes apply to a
    // filled shop.
    prepare: (s) => {
      s.control('demo')
      options.prepare?.(s)
    },
  })
  h.storage.set('renYangOrderCreateData', purchase)
  await h.open(CHECKOUT)
  return h
}

const fields = (h: Harness, path: string) => h.requests(path).at(-1)!.fields
const total = (h: Harness) => h.find('[data-testid="checkout-total"]').text()
const demoOf = (s: ShopServer) => s.state.findMember((m) => m.username === 'demo')!

/** A payment reply as a server might send it: one row of three animals. */
const FIXTURE = {
  is_virtual: 0,
  member_address: { name: '小青', mobile: '13800138000', full_address: '浙江省杭州市', address: '文三路1号' },
  member_account: { balance: '0.00', is_pay_password: 1 },
  goods_num: 3,
  pay_money: '99.5',
  youhui: '20',
  platform_coupon_list: [],
  shop_goods_list: {
    site_id: 1, site_name: '青塘自营旗舰店', goods_num: 3, goods_money: '99.5', coupon_money: '0.00', pay_money: '99.5', express_type: [], coupon_list: [],
    goods_list: [{ sku_id: 5, sku_image: '', sku_name: '土鸡', price: '33.17', num: 3, day: 30, profit: 1.5, goods_num: 3, goods_money: '99.5' }],
  },
}

/**
 * Both replies are scripted because the page prices the order right after loading it, and a real
 * calculation would overwrite the amounts under test. Code 0 makes each count as a success. The
 * calculation carries no coupon fund, so that figure has to come from the payment reply.
 */
function fixture(s: ShopServer, youhui: string) {
  s.control('script', { path: PAYMENT, mode: 'refuse', code: 0, message: '', data: { ...FIXTURE, youhui } })
  s.control('script', { path: CALCULATE, mode: 'refuse', code: 0, message: '', data: { pay_money: '99.5', shop_goods_list: { pay_money: '99.5' } } })
}

describe('the adoption checkout', () => {
  it('sends the unkeyed defaults: first delivery type, first shop coupon, first platform coupon', async () => {
    const h = await openCheckout()
    const calc = fields(h, CALCULATE)
    expect(JSON.parse(calc.delivery)).toEqual({ delivery_type: 'express', delivery_type_name: '快递配送', store_id: 0 })
    expect(Object.keys(JSON.parse(calc.coupon))).toEqual(['coupon_id', 'coupon_money'])
    // The shop coupon of 10.00 and the platform coupon of 5.00 turn 199.00 into the 184.00
    // expected in the total.
    expect(JSON.parse(calc.coupon).coupon_money).toBe('10.00')
    expect(calc).toMatchObject({ sku_id: String(CHICKEN), num: '2', platform_coupon_money: '5.00', buyer_message: '', is_balance: '0', is_point: '0' })
    expect(Number(calc.platform_coupon_id)).toBeGreaterThan(0)
    // A calculation leaves out the address and the pay password; both fields belong to the create.
    expect('member_address' in calc).toBe(false)
    expect('pay_password' in calc).toBe(false)
    expect(total(h)).toBe('共计2只，小计：¥184.00')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('without platform coupons sends platform coupon 0 and "0.00"', async () => {
    const h = await openCheckout({ sku_id: CHICKEN, num: 1 }, { signedInAs: 'buyer2' })
    expect(fields(h, CALCULATE)).toMatchObject({ platform_coupon_id: '0', platform_coupon_money: '0.00' })
  })

  it('shows each row\'s terms with their units, the subtotal as sent and the total by the money filter', async () => {
    const h = await openCheckout({ sku_id: CHICKEN, num: 3 }, { prepare: (s) => fixture(s, '0') })
    expect(h.find('[data-testid="adoption-terms"]').text()).toBe('认养数量：3只喂养天数：30天喂养收益：1.5%/天')
    // The subtotal prints the server's text as it came, 99.5, while the total line formats the
    // same amount as 99.50.
    expect(h.find('[data-testid="adoption-subtotal"]').text()).toBe('共计3只小计：￥99.5')
    expect(total(h)).toBe('共计3只，小计：¥99.50')
    expect(h.find('[data-testid="checkout-shop-name"]').text()).toBe('青塘自营旗舰店')
    // The fixture's delivery and coupon lists are empty, so their blocks must not appear at all.
    // With a fund of '0' the total has no plus sign either.
    expect(h.text()).not.toContain('配送方式')
    expect(h.text()).not.toContain('优惠券')
    expect(h.text()).not.toContain('买家留言')
  })

  it('adds the coupon fund the order takes once it is above 0', async () => {
    const h = await openCheckout({ sku_id: CHICKEN, num: 3 }, { prepare: (s) => fixture(s, '20') })
    // The fund is appended as sent, so '20' shows as +20 and not +20.00.
    expect(total(h)).toBe('共计3只，小计：¥99.50+20')
  })

  it('creates one order for two taps, sends the message as JSON text and replaces itself with the cashier', async () => {
    const h = await openCheckout()
    const submit = h.find('[data-testid="checkout-submit"]')
    // Both clicks are made without settling, so the second meets a create that is still running.
    await submit.trigger('click')
    await submit.trigger('click')
    await h.settle()
    expect(h.requests(CREATE)).toHaveLength(1)
    // An empty message becomes the two quote characters of its JSON text in the create, whereas
    // the calculation sends it as a plain empty string.
    expect(fields(h, CREATE)).toMatchObject({ buyer_message: '""', pay_password: '' })
    // Payments are narrowed to those of adoption orders and the newest is taken, so other payments
    // in the server's state do not get in the way. The 18400 is 184.00 in hundredths.
    const payment = [...paymentsSlice(h.server.state).values()].filter((p) => p.event === 'BreedOrderPayNotify').at(-1)!
    expect(payment.pay_money).toBe(18400)
    expect(h.stack()).toEqual(['/pages/index/index/index', `/pages/pay/index/index?code=${payment.out_trade_no}`])
    expect(h.storage.get('renYangOrderCreateData')).toBeUndefined()
  })

  it('makes one order when the create\'s reply is lost and the member taps again', async () => {
    const h = await openCheckout()
    // The order is made but its reply is lost, so the page stays. The second tap must repeat the
    // same request key, which is how the server recognises the order it already has.
    h.server.control('script', { path: CREATE, mode: 'lost' })
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.route()).toBe('pages/order/yang_payment/yang_payment')
    await h.tap('[data-testid="checkout-submit"]')
    const keys = h.requests(CREATE).map((e) => e.fields.request_key)
    expect(keys).toHaveLength(2)
    expect(keys[1]).toBe(keys[0])
    // the demo's own adoption orders are of other goods
    expect(adoptionOrdersOf(h.server.state, demoOf(h.server).member_id).filter((o) => o.sku_id === 30101)).toHaveLength(1)
    expect(h.route()).toBe('pages/pay/index/index')
  })

  it('a refused create shows its message and still loads the cart count again', async () => {
    const h = await openCheckout()
    // Opening the page may load the cart count as well, so the test compares with this baseline
    // and expects exactly one more load after the refusal.
    const counts = h.requests('/api/cart/count').length
    h.server.control('script', { path: CREATE, mode: 'refuse', message: '库存不足' })
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.toasts()).toContain('库存不足')
    expect(h.requests('/api/cart/count').length).toBe(counts + 1)
    expect(h.route()).toBe('pages/order/yang_payment/yang_payment')
  })

  it.each([
    [false, 'pages/order/yang_payment/yang_payment'],
    [true, 'otherpages/member/address/address'],
  ])('"订单未创建" for an address refusal has a cancel button: confirmed %s, the member is on %s', async (confirmed, route) => {
    const h = await openCheckout()
    h.server.control('script', { path: CREATE, mode: 'refuse', message: '收货地址不在配送范围内', data: { error_code: 12 } })
    // The answer is set before the tap, because the dialog opens as soon as the create is refused.
    // Declining keeps the member on the checkout, confirming opens the address page, and the
    // pending record stays in both cases.
    h.messages.answerModals(confirmed)
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.messages.modals).toEqual([{ title: '订单未创建', content: '收货地址不在配送范围内', showCancel: true, confirmText: '去设置' }])
    expect(h.route()).toBe(route)
    expect(h.storage.get('renYangOrderCreateData')).toMatchObject({ sku_id: CHICKEN, num: 2 })
  })

  it('virtual goods: the mobile typed is the one checked and sent', async () => {
    const h = await openCheckout({ sku_id: COW, num: 1 })
    expect(h.find('[data-testid="checkout-address"]').exists()).toBe(false)
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.toasts()).toContain('请输入您的手机号码')
    await h.type('[data-testid="checkout-mobile"]', '13900139000')
    await h.tap('[data-testid="checkout-submit"]')
    // For virtual goods the address sent holds the typed mobile and nothing else; toEqual would
    // fail on a leftover name or street.
    expect(JSON.parse(fields(h, CREATE).member_address)).toEqual({ mobile: '13900139000' })
  })

  it('a goods row leads to the adoption detail, the shop header to the shop', async () => {
    const h = await openCheckout()
    await h.tap('[data-testid="adoption-goods"] .yang-payment__name')
    expect(h.stack().at(-1)).toBe(`/pages/goods/yang_detail/yang_detail?id=${CHICKEN}`)
    await h.back()
    await h.tap('[data-testid="checkout-shop-name"]')
    expect(h.stack().at(-1)).toBe('/otherpages/shop/index/index?site_id=1')
  })

  it('a refused payment request goes back to the page below 1500 ms after its message, or home with none', async () => {
    // The adoption detail is the first page of the stack, so the refused checkout has somewhere to
    // return to. The quantity of 999 makes the server refuse for lack of stock.
    const h = await openApp('/pages/goods/yang_detail/yang_detail?id=30101', { signedInAs: 'demo', prepare: (s) => s.control('demo') })
    h.storage.set('renYangOrderCreateData', { sku_id: CHICKEN, num: 999 })
    await h.open(CHECKOUT)
    expect(h.toasts().at(-1)).toContain('库存不足')
    await waitFor(h, 1600)
    expect(h.stack()).toEqual(['/pages/goods/yang_detail/yang_detail?id=30101'])

    // reLaunch leaves the checkout alone in the stack, and the stored purchase is refused again.
    // With no page below, the way out is the index page.
    await h.open(CHECKOUT, 'reLaunch')
    await waitFor(h, 1600)
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('leads home after a message when no pending order is stored', async () => {
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open(CHECKOUT)
    expect(h.toasts()).toEqual(['未获取到创建订单所需数据!！'])
    await waitFor(h, 1600)
    expect(h.stack()).toEqual(['/pages/index/index/index'])
  })

  it('signed out, opens the sign-in page with the checkout to come back to', async () => {
    const h = await openApp('/')
    h.storage.set('renYangOrderCreateData', { sku_id: CHICKEN, num: 1 })
    await h.open(CHECKOUT)
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${CHECKOUT}`)
    // The sign-in page has to come before any request for payment data, and its back parameter
    // returns the member to this checkout.
    expect(h.requests(PAYMENT)).toHaveLength(0)
  })
})

describe('an adoption without a price', () => {
  it.each([
    ['refused', { mode: 'refuse', message: '优惠券余额不足' }, '优惠券余额不足'],
    ['lost', { mode: 'lost' }, '网络异常，订单金额未能计算'],
  ] as const)('says why when its first pricing is %s and creates nothing until a price has come', async (_, script, reason) => {
    // The script goes in through prepare because the first pricing runs while the page is opening,
    // too early for a script set afterwards. The undefined purchase selects the default of two
    // chickens.
    const h = await openCheckout(undefined, { prepare: (s) => s.control('script', { path: CALCULATE, ...script }) })
    expect(h.find('[data-testid="checkout-unpriced"]').text()).toContain(reason)
    expect(total(h)).toContain('小计：¥--')
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.toasts().at(-1)).toBe(reason)
    expect(h.requests(CREATE)).toHaveLength(0)
    // The script was used up by the first pricing, so this one gets a real price. The placeholder
    // then goes away and the same submit that was held back before sends its create.
    await h.tap('[data-testid="checkout-reprice"]')
    expect(total(h)).not.toContain('--')
    await h.tap('[data-testid="checkout-submit"]')
    expect(h.requests(CREATE)).toHaveLength(1)
  })
})
