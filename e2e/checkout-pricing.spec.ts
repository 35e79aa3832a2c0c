/*
 * Covers requests that reach the server while their reply gets lost, once at the checkout and once
 * in the cart. In both tests the page first loads normally, then `/__fake/script` sets the failure
 * for one path, then the member acts. The outcomes differ: the checkout keeps its last known price
 * and coupon, while the cart reads its lines again and shows what the server holds.
 */
import { test, expect, type Page } from '@playwright/test'
import { buyNow } from './buy-now'
import { signInAs } from './open-as'

interface LogEntry { path: string; fields: Record<string, string> }

const log = async (page: Page) => (await (await page.request.get('/__fake/log')).json()) as LogEntry[]

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

test('a lost re-pricing after unticking the platform coupon keeps the price on screen, and the order is made at it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, 'demo')
  await page.goto('/pages/goods/detail/detail?sku_id=102')
  await buyNow(page)
  // 85.00 less the 9.5 rate coupon (4.25) and the 5.00 platform coupon
  await expect(page.getByTestId('checkout-total')).toHaveText('共1件，合计：¥75.75+5.00')
  // The last calculation names the platform coupon picked by default. It must be read now, because
  // unticking the coupon sends another calculation to the same path.
  const platform = (await log(page)).filter((e) => e.path === '/api/orderCreate/calculate').at(-1)!.fields.platform_coupon_id

  // the member unticks the platform coupon; its calculation is made and the reply never comes
  await page.request.post('/__fake/script', { data: { path: '/api/orderCreate/calculate', mode: 'lost' } })
  await page.getByTestId('checkout-platform-coupon').click()
  await page.getByTestId(`platform-coupon-${platform}`).click()
  await page.getByTestId('platform-coupon-confirm').click()
  // The message marks the failure as handled; without this wait the checks below could pass on the
  // screen as it was before the click.
  await expect(page.getByText('网络异常，订单金额未能计算')).toBeVisible()
  await expect(page.getByTestId('checkout-platform-coupon')).toContainText('优惠5.00  元')
  await expect(page.getByTestId('checkout-money')).toContainText('平台优惠券-¥5.00')
  await expect(page.getByTestId('checkout-total')).toHaveText('共1件，合计：¥75.75+5.00')

  await page.getByTestId('checkout-submit').click()
  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  // The cashier asks for 85.00 − 4.25 − 5.00 = 75.75; the `+5.00` printed beside the total is not
  // part of this amount.
  await expect(page.getByTestId('cashier-amount')).toContainText('¥75.75')
  const creates = (await log(page)).filter((e) => e.path === '/api/orderCreate/create')
  // One order, still carrying the coupon the member tried to untick, which agrees with the price
  // shown.
  expect(creates.map((e) => e.fields.platform_coupon_id)).toEqual([platform])
})

test('a lost "+" in the cart reads the lines again: the cart and the checkout show the two the server holds', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 })
  await signInAs(page, 'demo')
  // Puts one coffee at 58.00 straight into the server's cart, giving the test a known start.
  await page.request.post('/__fake/cart', { data: { username: 'demo', lines: [{ sku_id: 301, num: 1 }] } })
  await page.goto('/pages/goods/cart/cart')
  await expect(page.getByTestId('cart-total')).toHaveText('合计：¥58.00')
  await page.request.post('/__fake/script', { data: { path: '/api/cart/edit', mode: 'lost' } })
  await page.getByTestId('stepper-plus').click()
  // Moves from 58.00 to 116.00 although the edit got no reply, so the figure comes from reading
  // the cart again.
  await expect(page.getByTestId('cart-total')).toHaveText('合计：¥116.00')
  await expect(page.getByTestId('stepper-input')).toHaveValue('2')
  await page.getByTestId('cart-settle').click()
  await expect(page).toHaveURL(/\/pages\/order\/payment\/payment$/)
  await expect(page.getByTestId('checkout-total')).toContainText('共2件')
})
