/*
 * Follows one member through the system group-buy zone, then through paying and cancelling an
 * unpaid place, and ends on the personal tab. The steps share one page and one balance and must
 * run in this order, since the cancel acts on the place just paid. The payment code taken from the
 * cashier's address links the result page and the two ledger rows to that place. The balance read
 * before paying is the measure for both the charge and the refund.
 */
import { test, expect, type Page } from '@playwright/test'

interface LedgerRow { fund: string; cents: number; from_type_name: string; related_no: string }

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

/**
 * Stores the token in the shell of the loaded window, so the start page must be up first. The
 * token is also returned for reading the balance directly.
 */
async function signIn(page: Page): Promise<string> {
  const token = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  await page.evaluate((v) => (window as unknown as { __shell: { storage: { set(k: string, v: unknown): void } } }).__shell.storage.set('token', v), token)
  return token
}

const open = (page: Page, address: string) =>
  page.evaluate((u) => (window as unknown as { __shell: { open(u: string): Promise<void> } }).__shell.open(u), address)

/**
 * Keeps the balance as the server's string, so that the check after the cancel can compare the
 * text itself.
 */
async function balanceOf(page: Page, token: string): Promise<string> {
  const info = (await (await page.request.post('/api/member/info', { form: { token } })).json()) as { data: { balance: string } }
  return info.data.balance
}

test('a member browses the system zone, pays an unpaid place from "我的拼单", then cancels it and gets the balance back', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
  const token = await signIn(page)

  // the system zone: an open window closing in two days, and a category's goods
  await open(page, '/pages/goods/pinTuanZone/pinTuanZone')
  const zone = page.getByTestId('group-buy-zone')
  await expect(zone.getByTestId('zone-window')).toContainText('距离拼团结束还剩：')
  await expect(zone.getByTestId('zone-row')).toHaveCount(10)
  await zone.getByTestId('zone-category-2').click()
  // The count is retried until the list has shrunk from 10 rows to 4, so the reads of the first
  // row below see the category's goods and not the old list.
  await expect(zone.getByTestId('zone-row')).toHaveCount(4)
  await expect(zone.getByTestId('zone-row').first()).toContainText('野生蜂蜜')
  await expect(zone.getByTestId('zone-row').first()).toContainText('拼团价：58.00')
  await page.screenshot({ path: 'test-results/group-buy-zone.png' })

  // "我的拼单" from the member centre: the system tab, newest place first
  await open(page, '/pages/member/index/index')
  await page.getByTestId('section-/promotionpages/pink/my_spell/my_spell').click()
  await expect(page).toHaveURL(/\/promotionpages\/pink\/my_spell\/my_spell$/)
  // the page on top: the records page opened from the pay result stands over the first one
  const records = () => page.getByTestId('group-buy-records').filter({ visible: true })
  // With the newest place on top, the first row is the unpaid one this test goes on to pay.
  const first = records().getByTestId('records-row').first()
  await expect(first).toContainText('状态：待支付')
  await expect(first).toContainText('拼团价：45.00')
  const before = await balanceOf(page, token)

  await first.getByTestId('records-pay').click()
  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  // Read from the address while the cashier is open; the same number is the related_no of the
  // ledger rows.
  const code = new URL(page.url()).searchParams.get('code')!
  await expect(page.getByTestId('cashier-amount')).toContainText('¥45.00')
  await page.getByTestId('pay-fund-balance').click()
  await page.getByTestId('pay-submit').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  // The pattern is built from the code, so a result page for some other payment does not pass.
  await expect(page).toHaveURL(new RegExp(`/pages/pay/result/result\\?code=${code}$`))
  await expect(page.getByTestId('pay-result-next')).toHaveText('拼团列表')
  await page.getByTestId('pay-result-next').click()

  await expect(page).toHaveURL(/\/promotionpages\/pink\/my_spell\/my_spell\?type=1$/)
  // The visible filter now resolves to the second records page, reached from the pay result, while
  // the first one lies beneath it.
  const paid = records().getByTestId('records-row').first()
  await expect(paid).toContainText('状态：已支付')
  const cents = (text: string) => Math.round(Number(text) * 100)
  // Both strings are turned into whole cents first; the price of 45.00 is 4500.
  expect(cents(await balanceOf(page, token))).toBe(cents(before) - 4500)

  await paid.getByTestId('records-cancel').click()
  await expect(page.locator('.van-dialog')).toContainText('确定要取消该拼团吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // Cancelling keeps the row in place and changes its label; the place is not removed from the
  // list.
  await expect(records().getByTestId('records-row').first().getByTestId('records-label')).toHaveText('已取消')
  expect(await balanceOf(page, token)).toBe(before)
  const ledger = (await (await page.request.get('/__fake/ledger?username=demo&fund=balance')).json()) as LedgerRow[]
  // The pair is -4500 and then 4500, in that order, and nothing else may carry this code.
  expect(ledger.filter((r) => r.related_no === code).map((r) => [r.cents, r.from_type_name])).toEqual([[-4500, '拼团支付'], [4500, '拼团取消退款']])

  // the personal tab lists the personal family's places
  await records().getByTestId('records-tab-2').click()
  const personal = records().getByTestId('records-row')
  await expect(personal).toHaveCount(6)
  await expect(personal.first()).toContainText('状态：待支付')
  // Positions count from 0, so this is the fifth of the six rows.
  await expect(personal.nth(4)).toContainText('状态：已拼中')
  await expect(personal.nth(4).getByTestId('records-stamp')).toBeVisible()
  await page.screenshot({ path: 'test-results/group-buy-records.png', fullPage: true })
})
