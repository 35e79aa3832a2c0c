/*
 * Moves demo's money twice, as a gift to another member and as a recharge paid from profit, and
 * compares the pages with the account endpoint and the server's ledger. Amounts are turned into
 * whole cents before any sum. The recharge depends on the gift before it, so the balance is read
 * again between the two.
 */
import { test, expect, type Page } from '@playwright/test'

interface LedgerRow { fund: string; cents: number; from_type: string; from_type_name: string }

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
  await page.request.post('/__fake/demo')
})

async function signIn(page: Page): Promise<string> {
  const t = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  // Written straight into localStorage as JSON, so the app's page must already be open; the page
  // loaded next finds the token there.
  await page.evaluate((v) => localStorage.setItem('token', JSON.stringify(v)), t)
  return t
}

/**
 * Works on the text to keep fractions out of the sum: "12.5" gives 1200 + 50 = 1250, and "7"
 * without a point gives 700.
 */
const cents = (text: string) => {
  const [whole, frac = ''] = text.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}
const balanceOf = async (page: Page, token: string) =>
  ((await (await page.request.post('/api/memberaccount/info', { form: { token, account_type: 'balance' } })).json()) as { data: { balance: string } }).data.balance
const ledgerOf = async (page: Page, username: string) =>
  (await (await page.request.get(`/__fake/ledger?username=${username}&fund=balance`)).json()) as LedgerRow[]

test('the demo member gives 10.00 of balance to 阿塘, then recharges a 100 package paid with profit', async ({ page }) => {
  await page.goto('/')
  const token = await signIn(page)

  // the hub: the balance tab, then the form
  const balance = await balanceOf(page, token)
  const before = cents(balance)
  await page.goto('/otherpages/member/memberTransform/memberTransform')
  await expect(page.getByTestId('hub-amount')).toHaveText(balance)
  await page.getByTestId('hub-give').click()
  await expect(page).toHaveURL(/memberTransformChild\/memberTransformChild\?/)
  await page.getByTestId('give-mobile').fill('13900139000')
  await expect(page.getByTestId('give-nickname')).toHaveText('阿塘')
  await page.getByTestId('give-money').fill('10.00')
  await page.getByTestId('give-save').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  await expect(page).toHaveURL(/\/otherpages\/member\/memberTransform\/memberTransform$/)
  // The gift is 1000 cents: from 50000 the hub has to show 490.00, with both decimals kept.
  await expect(page.getByTestId('hub-amount')).toHaveText(((before - 1000) / 100).toFixed(2))
  const demoRows = await ledgerOf(page, 'demo')
  const buyerRows = await ledgerOf(page, 'buyer2')
  // One gift writes two rows, equal in size and opposite in sign, each last in its own member's
  // ledger.
  expect(demoRows.at(-1)).toMatchObject({ cents: -1000, from_type: 'member_give' })
  expect(buyerRows.at(-1)).toMatchObject({ cents: 1000, from_type: 'member_give' })
  await page.screenshot({ path: 'test-results/transfers-hub.png' })

  // recharge a 100.00 package and pay it from profit at the cashier
  const beforeRecharge = cents(await balanceOf(page, token))
  await page.goto('/otherpages/recharge/list/list')
  // Anchored at both ends so that a package such as 1100.00 is not picked as well.
  await page.locator('[data-testid^="recharge-package-"]', { hasText: /^100\.00$/ }).click()
  await page.getByTestId('recharge-submit').click()
  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  // A recharge fills the balance, so the cashier must not offer the balance as a way to pay for
  // it.
  await expect(page.getByTestId('pay-fund-balance')).toHaveCount(0)
  await page.getByTestId('pay-fund-profit').click()
  await page.getByTestId('pay-submit').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  await expect(page).toHaveURL(/\/pages\/pay\/result\/result\?code=\d+$/)
  await expect(page.getByTestId('pay-result-text')).toHaveText('支付成功')
  // Profit pays, so the balance grows by the whole package, 100.00 or 10000 cents.
  expect(cents(await balanceOf(page, token))).toBe(beforeRecharge + 10000)
  expect((await ledgerOf(page, 'demo')).at(-1)).toMatchObject({ cents: 10000, from_type_name: '会员充值' })
})
