/*
 * Takes two unpaid adoption orders through their whole life: one payment for both, a transfer of
 * the duck, thirty days of feeding for the pigeon, then its sale. Clicks drive the app, while
 * `/__fake/` calls move time and the sale forward and read orders and ledgers back. The steps
 * build on each other, since the payment code and the order numbers found early identify the cards
 * and ledger rows checked later. Ledger amounts are signed cents, whereas the pages show yuan.
 */
import { test, expect, type Page } from '@playwright/test'
import { signInBySms } from './sms-sign-in'

interface LedgerRow { cents: number; related_no: string; from_type: string }
interface Listed { orders: { order_id: number; order_no: string; sku_name: string; status: number; order_money: string }[]; transfers: { order_id: number; new_order_id: number }[] }

const ledger = async (page: Page, fund: string) => (await (await page.request.get(`/__fake/ledger?username=demo&fund=${fund}`)).json()) as LedgerRow[]
const listed = async (page: Page, username: string) => (await (await page.request.get(`/__fake/breedorders?username=${username}`)).json()) as Listed
/**
 * Matches by contained text, so the text has to be one that a single card on the current tab
 * carries if the result is to be clicked.
 */
const card = (page: Page, text: string) => page.getByTestId('adoption-order').filter({ hasText: text })

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

test('a member pays two adoption orders at once, transfers one, feeds the other to maturity, sells it on and is paid', async ({ page }) => {
  await page.goto('/pages/login/login/login?back=/newpage/yang_order/yang_order')
  await signInBySms(page, '13800138000')
  await expect(page).toHaveURL(/\/newpage\/yang_order\/yang_order$/)
  await expect(page.getByTestId('adoption-order')).toHaveCount(9)
  // Read before paying, because the unpaid filter on the next line would find neither order
  // afterwards.
  const before = await listed(page, 'demo')
  // Sorted by falling `order_id`, the pair lines up with the page: the pigeon is card 0 and the
  // duck card 1, and later steps find them by those positions.
  const [pigeon, duck] = before.orders.filter((o) => o.status === 0).sort((a, b) => b.order_id - a.order_id)

  // the two unpaid orders: 48.00 and 68.00
  await page.getByTestId('adoption-tick').nth(0).click()
  await page.getByTestId('adoption-tick').nth(1).click()
  await page.getByTestId('merge-pay').click()
  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  // Kept from the cashier's address before the app moves on; the result page, the ledger row and
  // the card to sell are all found by it.
  const code = new URL(page.url()).searchParams.get('code')!
  await expect(page.getByTestId('cashier-amount')).toContainText('¥116.00')
  await page.getByTestId('pay-fund-balance').click()
  await page.getByTestId('pay-submit').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  await expect(page).toHaveURL(new RegExp(`/pages/pay/result/result\\?code=${code}$`))
  // Both orders are settled by a single debit of 11600 cents. Two separate rows of 4800 and 6800
  // would fail here.
  expect((await ledger(page, 'balance')).filter((r) => r.related_no === code).map((r) => r.cents)).toEqual([-11600])

  // the duck goes to buyer2
  await page.goto('/newpage/yang_order/yang_order')
  // Waiting for the nine cards first gives the next check its meaning, as a list that hasn't
  // loaded has no tick boxes either.
  await expect(page.getByTestId('adoption-order')).toHaveCount(9)
  await expect(page.getByTestId('adoption-tick')).toHaveCount(0)
  const duckCard = page.getByTestId('adoption-order').nth(1)
  await expect(duckCard.getByTestId('adoption-status')).toHaveText('喂养中')
  await duckCard.getByTestId('adoption-transfer').click()
  await expect(page).toHaveURL(new RegExp(`/newpage/zhuan_dan/zhuan_dan\\?order_id=${duck.order_id}$`))
  await page.getByTestId('transfer-mobile').fill('13900139000')
  await expect(page.getByTestId('transfer-recipient')).toBeVisible()
  await page.getByTestId('transfer-save').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  await expect(page).toHaveURL(/\/newpage\/yang_order\/yang_order$/)
  await expect(page.getByTestId('adoption-order').nth(1).getByTestId('adoption-status')).toHaveText('已转让')
  const buyer2 = await listed(page, 'buyer2')
  // The transfer row links the duck's old order to the new one made for buyer2, which must be in
  // status 1, feeding, like the order handed over.
  const handed = buyer2.transfers.find((t) => t.order_id === duck.order_id)!
  expect(buyer2.orders.find((o) => o.order_id === handed.new_order_id)!.status).toBe(1)

  // thirty days: the pigeon (30 days at 1.6 %) is mature, its 23.04 of yield released day by day
  await page.request.post('/__fake/breedfeed', { data: { days: 30 } })
  // The feeding happened on the server behind the page's back, so the list has to be loaded again.
  await page.reload()
  await expect(page.getByTestId('adoption-order').first().getByTestId('adoption-status')).toHaveText('已成熟')
  await expect(page.getByTestId('adoption-order').first().getByTestId('adoption-fed')).toHaveText('已喂养30天，获得23.04元')
  const yields = (await ledger(page, 'profit')).filter((r) => r.related_no === pigeon.order_no)
  expect(yields).toHaveLength(30)
  // 48.00 at 1.6 % is 76.8 cents a day, not a whole number, so the test checks the count of rows
  // and their sum, 30 × 76.8 = 2304, and no single day's amount.
  expect(yields.reduce((n, r) => n + r.cents, 0)).toBe(2304)
  await page.getByTestId('stat-profit').click()
  await expect(page).toHaveURL(/\/newpage\/release_record\/release_record$/)
  await expect(page.getByTestId('release-row').first()).toContainText('山地土鸽第30天收益')
  await page.goBack()
  await expect(page).toHaveURL(/\/newpage\/yang_order\/yang_order$/)

  // sold on
  await page.getByTestId('adoption-tab').filter({ hasText: '已成熟' }).click()
  // Shows that the matured tab has taken over. Both orders were paid under `code`, so the card
  // lookup below relies on the transferred duck being off this tab.
  await expect(page.getByTestId('stat-sellable')).toBeVisible()
  await card(page, code).getByTestId('adoption-sell').click()
  await expect(page.getByText('您确定挂卖吗？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  // The sale reaches the server some time after the dialog closes; polling for status 6 keeps the
  // move to 7 from overtaking it.
  await expect.poll(async () => (await listed(page, 'demo')).orders.find((o) => o.order_id === pigeon.order_id)!.status).toBe(6)
  await page.request.post('/__fake/breedorder', { data: { order_id: pigeon.order_id, to: 7 } })
  const sold = (await ledger(page, 'balance')).filter((r) => r.related_no === pigeon.order_no)
  // The balance receives the 48.00 paid for the pigeon and nothing more, since the 23.04 of yield
  // went to the profit ledger.
  expect(sold.map((r) => [r.from_type, r.cents])).toEqual([['breed_sell', 4800]])
})
