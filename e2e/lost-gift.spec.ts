/*
 * Checks what happens when the server carries out a request but its reply is lost, once for a gift
 * of balance and once for creating an order. Each test scripts the loss for one path just before
 * submitting, sees the page report an unknown result and lock its inputs, then submits again. The
 * retry must report the work already done and not repeat it, which is proved by reading the ledger
 * or the orders from the server.
 */
import { test, expect, type Page } from '@playwright/test'
import { buyNow } from './buy-now'
import { signInAs } from './open-as'

interface LedgerRow { fund: string; cents: number; from_type: string }

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
  await page.request.post('/__fake/demo')
})

/**
 * Keeps the gift rows of one member's balance ledger. Amounts are signed cents: positive for the
 * receiver, negative for the giver.
 */
const gifts = async (page: Page, username: string) =>
  ((await (await page.request.get(`/__fake/ledger?username=${username}&fund=balance`)).json()) as LedgerRow[]).filter((r) => r.from_type === 'member_give')

async function typePayPassword(page: Page) {
  // The popup closes after each attempt, so every submit has to wait for it to open again.
  const popup = page.getByTestId('pay-password-popup')
  await expect(popup).toBeVisible()
  await popup.getByTestId('myp-one-field').fill('123456')
}

test('a gift whose reply is lost cannot be changed until its retry answers; the next gift is a new one', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, 'demo')
  await page.goto('/otherpages/member/memberTransform/memberTransform')
  await page.getByTestId('hub-give').click()
  await expect(page).toHaveURL(/memberTransformChild\/memberTransformChild\?/)

  // 2.00 to 阿塘 (buyer2); the server gives it, the reply never comes back
  await page.getByTestId('give-mobile').fill('13900139000')
  await expect(page.getByTestId('give-nickname')).toHaveText('阿塘')
  await page.getByTestId('give-money').fill('2.00')
  // Set after the nickname lookup and right before the save. The retry below gets its answer
  // without another call here, so one loss is scripted for one request.
  await page.request.post('/__fake/script', { data: { path: '/api/memberaccount/give', mode: 'lost' } })
  await page.getByTestId('give-save').click()
  await typePayPassword(page)
  await expect(page.getByTestId('intent-unknown')).toHaveText('网络异常，转账结果未知，请再次提交查看结果')
  await expect(page.getByTestId('pay-password-popup')).toBeHidden()
  // The 200 cents have already arrived while the page still calls the result unknown.
  expect((await gifts(page, 'buyer2')).map((r) => r.cents)).toEqual([200])

  // the recipient and the amount are locked: 青禾 and 8.00 cannot be typed over the lost gift
  await expect(page.getByTestId('give-mobile')).toBeDisabled()
  // A retry stands for the same gift only while recipient and amount are unchanged.
  await expect(page.getByTestId('give-money')).toBeDisabled()
  await expect(page.getByTestId('give-mobile')).toHaveValue('13900139000')
  await expect(page.getByTestId('give-money')).toHaveValue('2.00')
  await page.screenshot({ path: 'test-results/lost-gift-locked.png' })

  // the retry answers what was made: "转账成功", 2.00 at buyer2, once
  await page.getByTestId('give-save').click()
  await typePayPassword(page)
  await expect(page.getByText('转账成功')).toBeVisible()
  await expect(page).toHaveURL(/\/otherpages\/member\/memberTransform\/memberTransform$/)
  // Still a single row; a retry handled as a new gift would give [200, 200].
  expect((await gifts(page, 'buyer2')).map((r) => r.cents)).toEqual([200])

  // a gift of 8.00 to 青禾 is a new one: it moves 8.00, once
  await page.getByTestId('hub-give').click()
  await expect(page).toHaveURL(/memberTransformChild\/memberTransformChild\?/)
  // The answered retry has ended the lock, so the reopened form accepts another recipient.
  await page.getByTestId('give-mobile').fill('13600136001')
  await expect(page.getByTestId('give-nickname')).toHaveText('青禾')
  await page.getByTestId('give-money').fill('8.00')
  await page.getByTestId('give-save').click()
  await typePayPassword(page)
  await expect(page).toHaveURL(/\/otherpages\/member\/memberTransform\/memberTransform$/)
  expect((await gifts(page, 'fan_a')).map((r) => r.cents)).toEqual([800])
  expect((await gifts(page, 'buyer2')).map((r) => r.cents)).toEqual([200])
  // The giver's side confirms it in order: 2.00 once, then 8.00 once, with nothing left over from
  // the retry.
  expect((await gifts(page, 'demo')).map((r) => r.cents)).toEqual([-200, -800])
})

test('a checkout whose create reply is lost locks its choices and says so above the bar, at 390×844', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  // Resets once more, because the hook's last step loaded the demo data and this checkout starts
  // without it.
  await page.request.post('/__fake/reset')
  await signInAs(page, 'demo')
  await page.goto('/pages/goods/detail/detail?sku_id=102')
  await buyNow(page)
  await expect(page.getByTestId('checkout-total')).toHaveText('共1件，合计：¥75.75+5.00')
  await page.request.post('/__fake/script', { data: { path: '/api/orderCreate/create', mode: 'lost' } })
  await page.getByTestId('checkout-submit').click()
  const notice = page.getByTestId('intent-unknown')
  await expect(notice).toHaveText('网络异常，下单结果未知，请再次提交查看结果')
  // Matched by the start of the test id, as the rest of it varies.
  await expect(page.locator('[data-testid^="checkout-message-"]')).toBeDisabled()
  // the platform coupon stays as it was tried: its popup does not open
  await page.getByTestId('checkout-platform-coupon').click()
  await expect(page.getByTestId('platform-coupon-popup')).toBeHidden()
  // scrolled to the end, the notice is clear of the fixed bar
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  const [box, bar] = [(await notice.boundingBox())!, (await page.locator('.checkout__bar').boundingBox())!]
  // Both boxes are measured after scrolling to the end, where the notice must finish at or above
  // the bar's top edge.
  expect(box.y + box.height).toBeLessThanOrEqual(bar.y)
  expect(box.x).toBeGreaterThanOrEqual(10)
  await page.screenshot({ path: 'test-results/lost-create-locked.png' })
  await page.getByTestId('checkout-submit').click()
  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  const orders = (await (await page.request.get('/__fake/orders?username=demo')).json()) as unknown[]
  // Two submits reached the server and one order exists, so the second led to the cashier of the
  // first.
  expect(orders).toHaveLength(1)
})
