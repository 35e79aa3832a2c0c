/*
 * Checks that the checkout creates an order only at a price the server has calculated and the
 * member can see. `openCheckout` stores a purchase and opens the page, which prices it at once.
 * The first group then changes a choice, makes its calculation fail and expects the choice, money
 * lines and total to return to the last good price before the order is made. The second group
 * starts with a failed first calculation, where nothing may be created until a price arrives.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type AppHarness, type OpenOptions } from '@/test/harness'
import { inBody, tapInBody, waitFor } from '@/test/teleported'
import { paymentsSlice } from '@fake/pay/payments'

const CHECKOUT = '/pages/order/payment/payment'
const CALC = '/api/orderCreate/calculate'
const LOST = '网络异常，订单金额未能计算'

afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

/**
 * The part of the page instance the cases reach into. The cast in `openCheckout` is not checked,
 * so a renamed member would show up only when a case runs.
 */
interface Page {
  record: { delivery: Record<string, { delivery_type?: string; store_id?: number }>; coupon: Record<string, { coupon_id?: number }>; platform_coupon_id: number; is_balance: number }
  toggleFund(flag: 'is_balance'): void
}

/** The checkout of one bag of rice (shop 1): 85.00 less the 9.5 rate coupon (4.25) and the 5.00 platform coupon, 5.00 of coupon fund. */
async function openCheckout(options: OpenOptions = {}, purchase: Record<string, unknown> = { sku_id: 102, num: 1 }) {
  const h = await openApp('/', { signedInAs: 'demo', ...options })
  // Has to be stored before the page opens, because the checkout takes the purchase from there for
  // its first calculation.
  h.storage.set('orderCreateData', purchase)
  await h.open(CHECKOUT)
  return { h, page: h.top().instance as unknown as Page }
}

const total = (h: AppHarness) => h.find('[data-testid="checkout-total"]').text()
const lines = (h: AppHarness) => h.find('[data-testid="checkout-money"]').text()
/**
 * Fields as they were sent, all of them text, with maps such as `coupon` and `delivery` as JSON.
 */
const lastCalc = (h: AppHarness) => h.requests(CALC).at(-1)!.fields
const created = (h: AppHarness) => h.requests('/api/orderCreate/create').map((e) => e.fields)

/** What the first calculation chose by default: the shop coupon and the platform coupon. */
const defaults = (h: AppHarness) => ({ coupon: JSON.parse(h.requests(CALC)[0].fields.coupon)['1'].coupon_id as number, platform: Number(h.requests(CALC)[0].fields.platform_coupon_id) })

/**
 * Switches to pickup. Without `store` the page's own pick of a store stays; with it another store
 * is tapped before confirming.
 */
async function chooseDelivery(h: AppHarness, store?: string) {
  await h.tap('[data-testid="checkout-delivery"]')
  await tapInBody(h, '[data-testid="delivery-store"]')
  if (store) await tapInBody(h, `[data-testid="${store}"]`)
  await tapInBody(h, '[data-testid="delivery-confirm"]')
}

/**
 * One kind of choice to be undone: `act` makes the change whose calculation fails, then `shown`
 * checks the screen and `sent` the create request.
 */
interface ChoiceCase {
  /** A choice priced before the one that fails, so the fallback is not the default. */
  before?: (h: AppHarness, page: Page) => Promise<void>
  act: (h: AppHarness, page: Page) => Promise<void>
  /** What the screen shows of the choice once it is undone. */
  shown: (h: AppHarness, page: Page, chosen: ReturnType<typeof defaults>) => void
  /** What the create carries of it. */
  sent: (fields: Record<string, string>, chosen: ReturnType<typeof defaults>, page: Page) => void
}

const CHOICES: Record<string, ChoiceCase> = {
  'the shop coupon': {
    async act(h) {
      await h.tap('[data-testid="checkout-coupon"]')
      await tapInBody(h, `[data-testid="coupon-${defaults(h).coupon}"]`)
      await tapInBody(h, '[data-testid="coupon-confirm"]')
    },
    shown: (h) => expect(h.find('[data-testid="checkout-coupon"]').text()).toContain('优惠4.25 元'),
    sent: (fields, chosen) => expect(JSON.parse(fields.coupon)['1'].coupon_id).toBe(chosen.coupon),
  },
  'the platform coupon': {
    // The default coupon is already ticked, so tapping it takes it off, and confirming asks for a
    // new price.
    async act(h) {
      await h.tap('[data-testid="checkout-platform-coupon"]')
      await tapInBody(h, `[data-testid="platform-coupon-${defaults(h).platform}"]`)
      await tapInBody(h, '[data-testid="platform-coupon-confirm"]')
    },
    shown: (h) => expect(h.find('[data-testid="checkout-platform-coupon"]').text()).toContain('优惠5.00'),
    sent: (fields, chosen) => expect(Number(fields.platform_coupon_id)).toBe(chosen.platform),
  },
  'the delivery type': {
    act: (h) => chooseDelivery(h),
    shown: (h) => expect(h.find('[data-testid="checkout-delivery"]').text()).toContain('快递配送'),
    sent: (fields) => expect(JSON.parse(fields.delivery)['1']).toMatchObject({ delivery_type: 'express', store_id: 0 }),
  },
  'the pickup store': {
    // Pickup is priced successfully first, so the failed change of store must fall back to pickup
    // and not to express delivery.
    before: (h) => chooseDelivery(h),
    act: (h) => chooseDelivery(h, 'store-12'),
    shown: (h, page) => {
      expect(h.find('[data-testid="checkout-delivery"]').text()).toContain('门店自提')
      // Store 12 is the one whose calculation failed, so the record must not keep it.
      expect(page.record.delivery['1'].store_id).not.toBe(12)
    },
    sent: (fields, _, page) => expect(JSON.parse(fields.delivery)['1']).toMatchObject({ delivery_type: 'store', store_id: page.record.delivery['1'].store_id }),
  },
  'the balance': {
    async act(h, page) {
      // Called on the instance and not through a tap, so the case has to wait for the calculation
      // itself.
      page.toggleFund('is_balance')
      await h.settle()
    },
    shown: (h, page) => {
      expect(page.record.is_balance).toBe(0)
      expect(lines(h)).not.toContain('使用余额')
    },
    // no fund, so no pay password was asked
    sent: (fields) => expect(fields).toMatchObject({ is_balance: '0', balance_type: '' }),
  },
}

/**
 * A refusal shows the server's own message, while a lost answer has none and shows the page's
 * text.
 */
const OUTCOMES = [
  ['refused', { mode: 'refuse', message: '优惠券不可用' }, '优惠券不可用'],
  ['lost', { mode: 'lost' }, LOST],
] as const

describe('the price on screen is the price made', () => {
  // Crosses five choices with two outcomes, ten cases in all.
  it.each(Object.keys(CHOICES).flatMap((choice) => OUTCOMES.map(([outcome, script, toast]) => [choice, outcome, script, toast] as const)))(
    '%s changed, its calculation %s: choice, lines and total go back to the last price, and the order is made at it',
    async (choice, _, script, toast) => {
      const c = CHOICES[choice]
      const { h, page } = await openCheckout()
      const chosen = defaults(h)
      await c.before?.(h, page)
      // Taken after `before`, so it holds the last price that succeeded, which is not always the
      // first one.
      const shown = { total: total(h), lines: lines(h) }
      // Set only now, so that the calculation made by `before` still succeeds and the one made by
      // `act` fails.
      h.server.control('script', { path: CALC, ...script })
      await c.act(h, page)
      expect(h.toasts().at(-1)).toBe(toast)
      expect(total(h)).toBe(shown.total)
      expect(lines(h)).toBe(shown.lines)
      c.shown(h, page, chosen)

      await h.tap('[data-testid="checkout-submit"]')
      const [fields] = created(h)
      c.sent(fields, chosen, page)
      const [payment] = paymentsSlice(h.server.state).values()
      // The server keeps the amount in hundredths: 7575 becomes "¥75.75". The pattern takes the
      // first amount after "¥" in the total and leaves out the "+5.00" behind it.
      expect(`¥${(payment.pay_money / 100).toFixed(2)}`).toBe(/¥[\d.]+/.exec(shown.total)![0])
    },
  )

  it('keeps the ordinary checkout out of the seen fault: unticking the platform coupon with a lost re-pricing keeps 75.75 and makes it', async () => {
    const { h } = await openCheckout()
    h.server.control('script', { path: CALC, mode: 'lost' })
    // An empty object will do for the page, as this choice works through taps alone.
    await CHOICES['the platform coupon'].act(h, {} as Page)
    expect(h.find('[data-testid="checkout-platform-coupon"]').text()).not.toContain('优惠0.00')
    expect(lines(h)).toContain('平台优惠券-¥5.00')
    // 85.00 less 4.25 and 5.00 is 75.75; the 5.00 after the plus sign is the coupon fund.
    expect(total(h)).toBe('共1件，合计：¥75.75+5.00')
    await h.tap('[data-testid="checkout-submit"]')
    // The array has a single entry, so exactly one payment was made, and at the restored price.
    expect([...paymentsSlice(h.server.state).values()].map((p) => p.pay_money)).toEqual([7575])
  })

  it('sends no create when the calculation the member tapped after is refused: the restored price shows first', async () => {
    const { h } = await openCheckout()
    // The delay keeps the calculation under way while the submit button is clicked right after the
    // coupon is confirmed.
    h.server.control('script', { path: CALC, mode: 'delay', ms: 100 })
    await h.tap('[data-testid="checkout-platform-coupon"]')
    await tapInBody(h, `[data-testid="platform-coupon-${defaults(h).platform}"]`)
    ;(inBody('[data-testid="platform-coupon-confirm"]') as HTMLElement).click()
    ;(h.find('[data-testid="checkout-submit"]').element as HTMLElement).click()
    // the rice sells out while that calculation is on its way: the server refuses it
    h.server.control('sku', { sku_id: 102, stock: 0 })
    // Waits longer than the delay of 100, so the refusal has arrived and been handled.
    await waitFor(h, 200)
    // The early tap must not be carried out once the calculation fails, because the member has not
    // yet seen the restored price.
    expect(created(h)).toHaveLength(0)
    expect(h.toasts().at(-1)).toContain('库存不足')
    expect(total(h)).toBe('共1件，合计：¥75.75+5.00')
    // tapped again, the order is made at the price now shown
    h.server.control('sku', { sku_id: 102, stock: 10 })
    // The restored choice can be ordered directly: stock is back and the price on screen is the
    // one last calculated.
    await h.tap('[data-testid="checkout-submit"]')
    expect(created(h)).toHaveLength(1)
    expect(Number(created(h)[0].platform_coupon_id)).toBe(defaults(h).platform)
    expect([...paymentsSlice(h.server.state).values()].map((p) => p.pay_money)).toEqual([7575])
  })

  it('sends the priced choice, not one left open in a popup', async () => {
    const { h, page } = await openCheckout()
    // Changes the record without confirming, as a popup left open would; no calculation has priced
    // this store.
    page.record.delivery['1'] = { delivery_type: 'store', store_id: 12 }
    await h.tap('[data-testid="checkout-submit"]')
    expect(JSON.parse(created(h)[0].delivery)['1']).toMatchObject({ delivery_type: 'express' })
  })
})

describe('a page whose first pricing has no answer', () => {
  // Four bags need more coupon fund than the member holds, so the server refuses by its own rule
  // and the script stays empty. The other case needs a scripted loss.
  it.each([
    ['refused by the server for want of coupon fund', {}, { sku_id: 102, num: 4 }, '优惠券余额不足'],
    ['lost', { mode: 'lost' }, { sku_id: 102, num: 1 }, LOST],
  ] as const)('says why when the first calculation is %s, and sends nothing until a price has come', async (_, script, purchase, reason) => {
    // The script must be in place before `openCheckout`, which opens the page and so starts the
    // first calculation.
    const prepare = 'mode' in script ? (s: Parameters<NonNullable<OpenOptions['prepare']>>[0]) => s.control('script', { path: CALC, ...script }) : undefined
    const { h } = await openCheckout({ prepare }, purchase)
    expect(h.find('[data-testid="checkout-unpriced"]').text()).toContain(reason)
    expect(h.find('[data-testid="checkout-money"]').exists()).toBe(false)
    // Dashes stand in for the amount, so a price that is not known cannot be taken for zero.
    expect(total(h)).toContain('合计：¥--')
    await h.tap('[data-testid="checkout-submit"]')
    // Submitting without a price repeats the reason and creates nothing.
    expect(h.toasts().at(-1)).toBe(reason)
    expect(created(h)).toHaveLength(0)
    // Only the refused case needs a change on the server; the scripted loss is used up by the
    // first calculation.
    if (purchase.num === 4) {
      // what the member holds decides: with more coupon fund the price comes
      h.server.control('fund', { username: 'demo', account_type: 'youhui', amount: '5.00' })
    }
    await h.tap('[data-testid="checkout-reprice"]')
    expect(h.find('[data-testid="checkout-unpriced"]').exists()).toBe(false)
    expect(total(h)).not.toContain('--')
    // The new calculation must still carry the purchase, though no earlier one succeeded.
    expect(lastCalc(h).sku_id).toBe(String(purchase.sku_id))
    await h.tap('[data-testid="checkout-submit"]')
    expect(created(h)).toHaveLength(1)
    expect(h.route()).toBe('pages/pay/index/index')
  })
})
