/*
 * Buys products through the web shop against the fake server, from product page and checkout to
 * cashier, pay password and result, first with the replies arriving and then with the create and
 * pay replies lost. The last test shows that without a sign-in the checkout and the cashier lead
 * to the login page. The payment code taken from the cashier's address links the page to the
 * server's payment state and orders, where amounts are compared in cents. Each test starts from a
 * reset, so balances and request counts can be exact.
 */
import { test, expect, type Page } from '@playwright/test'
import { buyNow } from './buy-now'
import { signInBySms } from './sms-sign-in'

interface LogEntry { path: string; fields: Record<string, string> }

/**
 * Fetches the log afresh on each call, so it can be polled. Two tests declare a local `log` array
 * that hides this helper, so it cannot be called inside them.
 */
const log = async (page: Page) => (await (await page.request.get('/__fake/log')).json()) as LogEntry[]

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

test('a member signs in, buys a product now, confirms the checkout and pays it with balance at the cashier', async ({ page }) => {
  // the member signs in by SMS code and lands on the product
  await page.goto('/pages/login/login/login?back=/pages/goods/detail/detail?sku_id=101')
  await signInBySms(page, '13800138000')
  // anchored at the path: the sign-in page's own address ends in the same text
  await expect(page).toHaveURL(/^[^?]*\/pages\/goods\/detail\/detail\?sku_id=101$/)
  await expect(page.getByText('高山有机大米 5kg 袋装').first()).toBeVisible()

  await buyNow(page)
  // 49.90 rice, below every coupon's minimum; it also takes 5.00 of the coupon fund
  await expect(page.getByTestId('checkout-total')).toHaveText('共1件，合计：¥49.90+5.00')
  await page.getByTestId('checkout-message-1').fill('周末送货')
  await page.getByTestId('checkout-submit').click()

  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  // The wait for the cashier's address must come first: before it the URL has no `code`, and `get`
  // would return null.
  const code = new URL(page.url()).searchParams.get('code')!
  await expect(page.getByTestId('cashier-amount')).toContainText('¥49.90')
  await page.getByTestId('pay-fund-balance').click()
  await page.getByTestId('pay-submit').click()
  await expect(page.getByTestId('pay-password-popup')).toContainText('请输入支付密码')
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')

  await expect(page).toHaveURL(new RegExp(`/pages/pay/result/result\\?code=${code}$`))
  await expect(page.getByTestId('pay-result-text')).toHaveText('支付成功')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'test-results/purchase-result.png' })

  const log = (await (await page.request.get('/__fake/log')).json()) as LogEntry[]
  expect(log.filter((e) => e.path === '/api/orderCreate/create')).toHaveLength(1)
  expect(log.filter((e) => e.path === '/api/pay/pay')).toHaveLength(1)
  const payment = (await (await page.request.post('/__fake/paymentstate', { data: { out_trade_no: code } })).json()) as {
    pay_status: number; pay_money: number; charges: { fund: string; cents: number }[]; orders: { pay_status: number; buyer_message: string }[]
  }
  expect(payment.pay_status).toBe(2)
  expect(payment.charges).toEqual([{ fund: 'balance', cents: 4990 }])
  expect(payment.orders.map((o) => [o.pay_status, o.buyer_message])).toEqual([[2, '周末送货']])
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string)
  const info = (await (await page.request.post('/api/pay/info', { form: { token, out_trade_no: code } })).json()) as { data: { member: { balance: string } } }
  // 1000.00 less 49.90 leaves 950.10; the 5.00 of the coupon fund is not part of the balance
  // charge.
  expect(info.data.member.balance).toBe('950.10')
})

test('a create reply lost once and a pay reply lost once still make one order, charged once, and end on "支付成功"', async ({ page }) => {
  const { token } = (await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }
  // localStorage belongs to an origin, so a page of the app has to be open before the token can be
  // stored; the `goto` after that loads the app with the token in place.
  await page.goto('/')
  await page.evaluate((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  await page.goto('/pages/goods/detail/detail?sku_id=102')
  await buyNow(page)
  // 85.00 (the member price) less the 9.5 rate coupon (4.25) and the 5.00 platform coupon
  await expect(page.getByTestId('checkout-total')).toHaveText('共1件，合计：¥75.75+5.00')
  // the platform coupon row keeps the page's margins, "元" included
  const row = (await page.getByTestId('checkout-platform-coupon').locator('.checkout__row').boundingBox())!
  // Assumes a viewport 375 wide: a row at x 12 and 351 wide leaves 12 on both sides, while one 370
  // wide would leave -7 on the right and fail.
  expect([row.x, 375 - row.x - row.width].every((gap) => gap >= 10)).toBe(true)
  await expect(page.getByTestId('checkout-platform-coupon')).toContainText('优惠5.00  元')

  // the order is made, and the reply never arrives
  await page.request.post('/__fake/script', { data: { path: '/api/orderCreate/create', mode: 'lost' } })
  await page.getByTestId('checkout-submit').click()
  await expect.poll(async () => (await log(page)).filter((e) => e.path === '/api/orderCreate/create').length).toBe(1)
  // Waiting out the loading state makes the next tap a second submission rather than a tap on a
  // busy button.
  await expect(page.getByTestId('checkout-submit')).not.toHaveClass(/van-button--loading/)
  await expect(page).toHaveURL(/\/pages\/order\/payment\/payment$/)
  // the member taps again, and reaches the cashier of the one order
  await page.getByTestId('checkout-submit').click()
  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  const code = new URL(page.url()).searchParams.get('code')!
  const creates = (await log(page)).filter((e) => e.path === '/api/orderCreate/create')
  // The pair demands exactly two requests, both under the first one's key: the second tap repeats
  // the same request, and the orders below show that it made nothing new.
  expect(creates.map((e) => e.fields.request_key)).toEqual([creates[0].fields.request_key, creates[0].fields.request_key])
  const orders = (await (await page.request.get('/__fake/orders?username=demo')).json()) as { out_trade_no: string }[]
  expect(orders.map((o) => o.out_trade_no)).toEqual([code])

  // the balance is charged, and the reply never arrives: the cashier asks the pay info and goes on
  await page.request.post('/__fake/script', { data: { path: '/api/pay/pay', mode: 'lost' } })
  await expect(page.getByTestId('cashier-amount')).toContainText('¥75.75')
  await page.getByTestId('pay-fund-balance').click()
  await page.getByTestId('pay-submit').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  await expect(page).toHaveURL(new RegExp(`/pages/pay/result/result\\?code=${code}$`))
  await expect(page.getByTestId('pay-result-text')).toHaveText('支付成功')
  const payment = (await (await page.request.post('/__fake/paymentstate', { data: { out_trade_no: code } })).json()) as { pay_status: number; charges: { fund: string; cents: number }[] }
  expect(payment).toMatchObject({ pay_status: 2, charges: [{ fund: 'balance', cents: 7575 }] })
  expect((await log(page)).filter((e) => e.path === '/api/pay/pay')).toHaveLength(1)
  const balanceRows = (await (await page.request.get('/__fake/ledger?username=demo&fund=balance')).json()) as { cents: number }[]
  // The opening 1000.00 and one debit of 75.75, in that order; a second charge would add a third
  // row.
  expect(balanceRows.map((r) => r.cents)).toEqual([100000, -7575])
})

test('a signed-out member who opens the checkout or the cashier is sent to sign in, and nothing is asked of the server', async ({ page }) => {
  // A test starts with an empty browser context, so no token is stored and both addresses are met
  // signed out.
  for (const address of ['/pages/order/payment/payment', '/pages/pay/index/index?code=1']) {
    await page.goto(address)
    // the checkouts and the cashier name no way back: a sign-in leads to the member centre
    await expect(page).toHaveURL(/\/pages\/login\/login\/login$/)
  }
  const log = (await (await page.request.get('/__fake/log')).json()) as LogEntry[]
  // Only the order creation calls and the pay info are looked for; other requests the pages make
  // may be in the log.
  expect(log.filter((e) => e.path.startsWith('/api/orderCreate/') || e.path === '/api/pay/info')).toEqual([])
})
