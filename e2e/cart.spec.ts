/*
 * Shops as a signed-in member from the search box to the checkout, with two SKUs of one product in
 * the cart. One line is raised to two pieces and the other unticked, so the checkout must take
 * over the first and leave out the second. At the end the request log shows which quantity and
 * which cart id were sent, and local storage shows the remembered search.
 */
import { test, expect, type Page } from '@playwright/test'

interface LogEntry { path: string; fields: Record<string, string> }

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

/** Signs the demo member in as the sign-in page would: a session token in storage. */
async function signIn(page: Page): Promise<void> {
  // Local storage belongs to an origin, so the app must be open before this runs. The token is
  // stored as JSON, quotes included, and the page load that follows in the test starts with it in
  // place.
  const t = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  await page.evaluate((v) => localStorage.setItem('token', JSON.stringify(v)), t)
}

async function addToCart(page: Page, value: string): Promise<void> {
  await page.getByTestId('action-button-加入购物车').click()
  const sku = page.getByTestId('goods-sku')
  await sku.getByTestId('sku-chip').filter({ hasText: value }).click()
  await expect(sku).toContainText(value)
  await sku.getByTestId('sku-confirm').click()
  // The popup has to be gone before the next add, whose first click is on the button of the page
  // beneath.
  await expect(sku).toBeHidden()
}

test('a member searches, fills the cart with both SKUs, changes one line, unticks the other and settles', async ({ page }) => {
  await page.goto('/')
  await signIn(page)
  await page.goto('/otherpages/cps/search/search')
  await page.getByTestId('search-input').fill('咖啡')
  await page.getByTestId('search-input').press('Enter')
  // The keyword is 咖啡 in percent-encoded UTF-8, and `type` is present but empty.
  await expect(page).toHaveURL(/\/pages\/cps\/list\/list\?keyword=%E5%92%96%E5%95%A1&type=$/)
  await page.getByTestId('goods-card').filter({ hasText: '云南小粒咖啡' }).click()
  await expect(page).toHaveURL(/\/pages\/goods\/detail\/detail\?sku_id=301$/)

  await addToCart(page, '250g')
  await addToCart(page, '500g')
  await expect(page.getByTestId('corner-mark')).toHaveText('2')
  await page.getByTestId('action-icon-购物车').click()
  await expect(page).toHaveURL(/\/pages\/goods\/cart\/cart$/)

  // the newest line first: 500g, then 250g
  const lines = page.getByTestId('cart-line')
  await expect(lines).toHaveCount(2)
  await expect(lines.nth(0)).toContainText('云南小粒咖啡 500g')
  await lines.nth(1).getByTestId('stepper-plus').click()
  // Waits for the new quantity before the other line is touched, so the two changes don't overlap.
  await expect(lines.nth(1).getByTestId('stepper-input')).toHaveValue('2')
  await lines.nth(0).getByTestId('line-tick').click()
  // Two of the 250g at 58.00, with the unticked 500g left out.
  await expect(page.getByTestId('cart-total')).toHaveText('合计：¥116.00')
  // Taken from the cart's own text, so the checkout is compared with what the member just saw.
  const cartTotal = (await page.getByTestId('cart-total').textContent())!.replace('合计：¥', '')
  await page.getByTestId('cart-settle').click()

  await expect(page).toHaveURL(/\/pages\/order\/payment\/payment$/)
  await expect(page.getByTestId('checkout-money')).toContainText(`商品金额¥${cartTotal}`)
  await expect(page.getByTestId('checkout-shop-2')).toContainText('云南小粒咖啡 250g')
  await expect(page.getByTestId('checkout-shop-2')).not.toContainText('500g')
  await page.screenshot({ path: 'test-results/cart-checkout.png' })

  const log = (await (await page.request.get('/__fake/log')).json()) as LogEntry[]
  const edits = log.filter((e) => e.path === '/api/cart/edit')
  // One edit, carrying the new quantity 2 and not a step of 1.
  expect(edits.map((e) => e.fields.num)).toEqual(['2'])
  const payment = log.filter((e) => e.path === '/api/orderCreate/payment')
  // The checkout asked for the edited line's id alone; the unticked line's id would show up here.
  expect(payment.map((e) => e.fields.cart_ids)).toEqual([edits[0].fields.cart_id])
  // If nothing had been stored, the fallback would parse to null and the comparison would fail.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('search') ?? 'null') as unknown)).toEqual(['咖啡'])
})
