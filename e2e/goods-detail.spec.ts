/*
 * Drives the goods detail page from choosing a SKU to the cart badge, the checkout, collecting and
 * sharing. Both tests sign in without the login form: they post to the fake login, put the
 * returned token into the shell's storage and then open the page through the shell. The shell
 * hangs on the loaded window, so the goto and the URL check must come before either evaluate.
 * Results are read back from the screen, the shell's storage and the server's request log.
 */
import { test, expect } from '@playwright/test'

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

test('a shared product: choose a SKU, add to the cart, then buy now', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
  // a session of the demo member, as the sign-in page would store it
  const t = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  await page.evaluate((v) => (window as unknown as { __shell: { storage: { set(k: string, v: unknown): void } } }).__shell.storage.set('token', v), t)
  await page.evaluate((u) => (window as unknown as { __shell: { open(u: string): Promise<void> } }).__shell.open(u), '/pages/goods/detail/detail?id=101&source_member=2')
  await expect(page.getByText('高山有机大米 5kg 袋装').first()).toBeVisible()

  await page.getByTestId('action-button-加入购物车').click()
  const sku = page.getByTestId('goods-sku')
  await sku.getByTestId('sku-chip').filter({ hasText: '10kg' }).click()
  await expect(sku).toContainText('￥89.90')
  await expect(sku.getByTestId('sku-member-price')).toHaveText('会员价 ￥85.00')
  // One press raises the quantity from 1 to 2, the number the corner mark shows after the confirm.
  await sku.getByTestId('sku-plus').click()
  await sku.getByTestId('sku-confirm').click()
  await expect(page.getByTestId('corner-mark')).toHaveText('2')

  await page.getByTestId('action-button-立即购买').click()
  await sku.getByTestId('sku-confirm').click()
  await expect(page).toHaveURL(/\/pages\/order\/payment\/payment$/)
  const stored = await page.evaluate(() => (window as unknown as { __shell: { storage: { get(k: string): unknown } } }).__shell.storage.get('orderCreateData'))
  // No chip is tapped on the second opening, so 102 shows that the 10kg choice is kept, while the
  // quantity is back at 1.
  expect(stored).toEqual({ sku_id: 102, num: 1 })
  // the member price the page showed is the one charged
  await expect(page.getByTestId('checkout-shop-1')).toContainText('¥85.00 ×1')
  await page.screenshot({ path: 'test-results/goods-detail-checkout.png' })
})

test('the SKU chosen in the selector is the one the page collects and shares', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
  const t = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  await page.evaluate((v) => (window as unknown as { __shell: { storage: { set(k: string, v: unknown): void } } }).__shell.storage.set('token', v), t)
  await page.evaluate((u) => (window as unknown as { __shell: { open(u: string): Promise<void> } }).__shell.open(u), '/pages/goods/detail/detail?sku_id=101')
  await page.getByTestId('action-button-立即购买').click()
  const sku = page.getByTestId('goods-sku')
  await sku.getByTestId('sku-chip').filter({ hasText: '10kg' }).click()
  await expect(sku).toContainText('￥89.90')
  // Closing without a confirm must still move the page from SKU 101 to 102.
  await sku.getByTestId('sku-close').click()
  await expect(page.getByTestId('nav-title')).toHaveText('高山有机大米 10kg 袋装')
  await page.getByTestId('collection').click()
  // The log below is read once with no retry, so the page has to show the collected state first.
  await expect(page.getByTestId('collection')).toHaveClass(/kx-color/)
  const log = (await (await page.request.get('/__fake/log')).json()) as { path: string; fields: Record<string, string> }[]
  expect(log.find((e) => e.path === '/api/goodscollect/add')?.fields).toMatchObject({ id: '102', sku_price: '89.90' })
  const card = await page.evaluate(() => (window as unknown as { __shell: { shareCard(): { path: string } } }).__shell.shareCard())
  // The shared path names the chosen SKU 102, not the 101 in the address the page was opened with.
  expect(card.path).toBe('/pages/goods/detail/detail?id=102&source_member=1')
})
