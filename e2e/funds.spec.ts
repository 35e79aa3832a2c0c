/*
 * Reads the demo member's money in three places: the wallet total, the balance ledger narrowed by
 * type and month, and the QTJ page with an exchange. Expected amounts come from the member API or
 * from the page before the exchange, and are compared in whole cents. The request log shows
 * whether the wallet's eye asks the server, and the ledger confirms both sides of the exchange.
 * The exchange comes last because it changes the funds.
 */
import { test, expect, type Page } from '@playwright/test'

interface LogEntry { path: string }
interface LedgerRow { fund: string; cents: number; from_type: string }

// the phone keeps the shop's calendar, so "last month" is the same month for both
test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ page }) => {
  // The reset has to come first, as the other way round it would act on the demo data just set up.
  await page.request.post('/__fake/reset')
  await page.request.post('/__fake/demo')
})

async function signIn(page: Page): Promise<string> {
  const t = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  // Writes to the storage of the origin that is open, so a page of the app must be loaded first.
  // The token is also returned, because the test calls the member API itself.
  await page.evaluate((v) => localStorage.setItem('token', JSON.stringify(v)), t)
  return t
}

/**
 * Rounding is needed because decimal fractions aren't exact: `19.99 * 100` gives
 * 1998.9999999999998, which becomes 1999. Text that isn't a number gives NaN and fails the
 * comparison.
 */
const cents = (text: string) => Math.round(Number(text) * 100)
/**
 * Counts the member info requests logged so far, so a single figure means little; the test
 * compares two.
 */
const infoRequests = async (page: Page) => ((await (await page.request.get('/__fake/log')).json()) as LogEntry[]).filter((e) => e.path === '/api/member/info').length

test('the demo member reads the wallet, a month of one kind of balance rows, and exchanges QTJ', async ({ page }) => {
  await page.goto('/')
  const token = await signIn(page)
  const member = ((await (await page.request.post('/api/member/info', { form: { token } })).json()) as { data: Record<string, string> }).data
  const sum = ['point', 'profit', 'balance', 'ticket'].reduce((n, f) => n + cents(member[f]), 0)

  // the wallet: the four amounts' sum to three places; the eye masks without asking the server
  await page.goto('/newpage/wallet/wallet')
  // The sum is in cents, so the third decimal is a fixed 0: 12345 becomes `123.45` and then
  // `123.450`.
  await expect(page.getByTestId('wallet-total')).toHaveText(`${Math.floor(sum / 100)}.${String(sum % 100).padStart(2, '0')}0`)
  // Counted after the total is on screen, so the wallet's own loading request is already included.
  const asked = await infoRequests(page)
  await page.getByTestId('wallet-eye').click()
  await expect(page.getByTestId('wallet-total')).toHaveText('******')
  await expect(page.getByTestId('wallet-row-balance')).toContainText('*****')
  await page.getByTestId('wallet-eye').click()
  await expect(page.getByTestId('wallet-row-balance')).toContainText(member.balance)
  // An unchanged count after hiding and showing proves that the eye works on data the page already
  // holds.
  expect(await infoRequests(page)).toBe(asked)

  // balance page, its ledger, one type in last month
  await page.getByTestId('wallet-row-balance').click()
  await expect(page).toHaveURL(/\/otherpages\/member\/balance\/balance$/)
  await expect(page.getByTestId('fund-amount')).toHaveText(member.balance)
  await page.getByTestId('fund-action-ledger').click()
  await expect(page).toHaveURL(/\/otherpages\/member\/balance_detail\/balance_detail$/)
  await expect(page.getByTestId('ledger-row').first()).toBeVisible()
  await page.getByTestId('ledger-type-bar').click()
  await page.getByTestId('ledger-type-tag').filter({ hasText: '订单退款' }).click()
  await expect(page.getByTestId('ledger-type-bar')).toHaveText('订单退款')
  const now = new Date()
  // Month −1 rolls over to December of the year before, so this also works in January. Day 1
  // avoids the overflow that 31 March would cause, since 31 February turns back into March.
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  // `getMonth` counts from 0, hence the + 1, and the padding gives the two digits that the page
  // and the month wheel show.
  const lastMonth = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}`
  await page.getByTestId('ledger-month-bar').click()
  const picker = page.getByTestId('date-picke')
  await expect(picker).toBeVisible()
  // the wheels turn to a tapped entry
  await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: String(last.getFullYear()) }).dispatchEvent('click')
  // `slice(5)` drops the year and the hyphen, leaving the two-digit month. The click is dispatched
  // straight to the entry, so it works even where the wheel has that entry out of view and an
  // ordinary click would not land.
  await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: lastMonth.slice(5) }).dispatchEvent('click')
  await picker.getByTestId('date-picke-confirm').click()
  await expect(page.getByTestId('ledger-month')).toHaveText(lastMonth)
  // A list passed to `toHaveText` fixes both the number and the order of the rows, so a row of
  // another type or month left in the ledger would fail here.
  await expect(page.getByTestId('ledger-row-amount')).toHaveText(['12.00', '48.00'])
  await expect(page.getByTestId('ledger-row-type')).toHaveText(['订单退款', '订单退款'])

  // the QTJ page: 5 exchanged under the pay password
  await page.goto('/otherpages/member/qtj_money/qtj_money')
  await expect(page.getByTestId('fund-frozen-amount')).toHaveText('15.00')
  // Read after the frozen amount has appeared, so the page has its figures and this is a sound
  // starting value.
  const before = cents(await page.getByTestId('fund-amount').innerText())
  await page.screenshot({ path: 'test-results/funds-qtj-page.png' })
  await page.getByTestId('fund-action-exchange').click()
  await page.getByTestId('qtj-exchange-number').fill('5')
  await page.getByTestId('qtj-exchange-go').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  await expect(page.getByText('兑换成功')).toBeVisible()
  // 5 QTJ are 500 cents. The amount is polled because the page may update it some time after the
  // success message.
  await expect.poll(async () => cents(await page.getByTestId('fund-amount').innerText())).toBe(before - 500)
  await page.getByTestId('fund-action-ledger').click()
  await expect(page).toHaveURL(/\/otherpages\/member\/qtj_money_detail\/qtj_money_detail$/)
  // The page puts the newest row first, whereas the server's list, read below, has it at the end.
  await expect(page.getByTestId('ledger-row').first()).toContainText('QTJ兑换')
  await expect(page.getByTestId('ledger-row-amount').first()).toHaveText('-5.00')
  const ledger = (await (await page.request.get('/__fake/ledger?username=demo')).json()) as LedgerRow[]
  // Without a `fund` parameter the reply mixes the funds, so the last two rows show both sides:
  // 500 cents out of qtj and 500 into jifen, one for one.
  expect(ledger.slice(-2).map((r) => [r.fund, r.cents, r.from_type])).toEqual([['qtj', -500, 'qtj_exchange'], ['jifen', 500, 'qtj_exchange']])
  await page.screenshot({ path: 'test-results/funds-qtj-ledger.png' })
})
