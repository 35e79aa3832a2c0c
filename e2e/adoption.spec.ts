/*
 * Buys two chickens from the adoption zone and pays for them from the balance, starting at the
 * sign-in page. The first half checks what the member sees: quantity, subtotal and the price after
 * coupons. The second half asks the fake server for its request log, ledger and adoption orders,
 * to prove that the clicks made one order and one debit. The payment code in the cashier's address
 * links the two halves.
 */
import { test, expect, type Page } from '@playwright/test'
import { signInBySms } from './sms-sign-in'

interface LogEntry { path: string; fields: Record<string, string> }
interface LedgerRow { cents: number; related_no: string; fund: string }

const log = async (page: Page) => (await (await page.request.get('/__fake/log')).json()) as LogEntry[]

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

test('a member adopts two chickens from the zone and pays them with balance: one order, charged the goods money less the default coupons, feeding', async ({ page }) => {
  await page.goto('/pages/login/login/login?back=/pages/index/index/index')
  await signInBySms(page, '13800138000')
  // The sign-in address itself ends in `/pages/index/index/index` because of its `back` parameter.
  // `^[^?]*` allows no question mark before the path, so the check can't pass until the app has
  // really left the sign-in page.
  await expect(page).toHaveURL(/^[^?]*\/pages\/index\/index\/index$/)

  // The pop-up window lies over the home page and has to be closed before the zone link can be
  // clicked.
  await page.getByTestId('pop-window-close').click()
  await page.getByText('认养专区').first().click()
  await expect(page).toHaveURL(/\/newpage\/yang_zhi\/yang_zhi$/)
  await expect(page.getByTestId('adoption-row')).toHaveCount(10)
  await page.getByTestId('adoption-row').first().click()
  await expect(page).toHaveURL(/\/pages\/goods\/yang_detail\/yang_detail\?id=30101$/)
  await expect(page.getByText('生态散养土鸡').first()).toBeVisible()

  await page.getByTestId('action-button-认养').click()
  // One click on plus raises the quantity to the two that the terms on the checkout repeat.
  await page.getByTestId('goods-sku').getByTestId('sku-plus').click()
  await page.getByTestId('goods-sku').getByTestId('sku-confirm').click()
  await expect(page).toHaveURL(/\/pages\/order\/yang_payment\/yang_payment$/)
  await expect(page.getByTestId('adoption-terms')).toContainText('认养数量：2只')
  await expect(page.getByTestId('adoption-subtotal')).toHaveText('共计2只小计：￥199.00')
  // 199.00 less shop 1's 10.00 coupon and the 5.00 platform coupon, picked by default
  await expect(page.getByTestId('checkout-total')).toHaveText('共计2只，小计：¥184.00')
  await page.screenshot({ path: 'test-results/adoption-checkout.png' })
  await page.getByTestId('checkout-submit').click()

  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  // Read while the cashier is open, because the checks after payment need it to pick out this
  // purchase.
  const code = new URL(page.url()).searchParams.get('code')!
  await expect(page.getByTestId('cashier-amount')).toContainText('¥184.00')
  await page.getByTestId('pay-fund-balance').click()
  await page.getByTestId('pay-submit').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  await expect(page).toHaveURL(new RegExp(`/pages/pay/result/result\\?code=${code}$`))
  await expect(page.getByTestId('pay-result-text')).toHaveText('支付成功')

  // A second create request would mean that one tap on submit had ordered twice.
  expect((await log(page)).filter((e) => e.path === '/breed/api/orderCreate/create')).toHaveLength(1)
  const ledger = (await (await page.request.get('/__fake/ledger?username=demo&fund=balance')).json()) as LedgerRow[]
  // One row of 184.00 in cents, negative because it leaves the balance.
  expect(ledger.filter((r) => r.related_no === code).map((r) => r.cents)).toEqual([-18400])
  const orders = (await (await page.request.get('/__fake/adoptionorders?username=demo')).json()) as { out_trade_no: string; status: number; order_num: number }[]
  // A single order with `order_num` 2, not two orders of one animal, and already in status 1 after
  // payment.
  expect(orders.filter((o) => o.out_trade_no === code).map((o) => [o.status, o.order_num])).toEqual([[1, 2]])
})
