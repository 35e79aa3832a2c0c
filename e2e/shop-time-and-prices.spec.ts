/*
 * Runs the browser in a zone other than the shop's and compares what two screens say about one
 * thing: a packet's time in two lists, then a product's price on a card and on its own page. Both
 * tests start from demo data posted to the fake server and enter the app as demo through openAs.
 */
import { test, expect } from '@playwright/test'
import { openAs } from './open-as'

// a phone set to another zone than the shop's (UTC+8)
test.use({ timezoneId: 'America/Los_Angeles' })

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

test('a red packet reads the same time in its records, written by the server, and in the balance ledger, written by the app', async ({ page }) => {
  await page.request.post('/__fake/redpacket', { data: { username: 'demo', price: '1.00', number: 1, paid: true, name: '时钟红包' } })
  await openAs(page, 'demo', '/newpage/redRecode/redRecode')
  const row = page.getByTestId('rr-row').first()
  await expect(row).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  // Taken from the rendered row, so the ledger is held to the very second the records page
  // printed.
  const sentAt = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/.exec(await row.innerText())![0]
  await page.goto('/otherpages/member/balance_detail/balance_detail')
  await expect(page.getByTestId('ledger-row').first()).toBeVisible()
  await expect(page.locator('.fund-ledger__time', { hasText: sentAt })).not.toHaveCount(0)
})

test('the rice shows on a recommended goods card and on its product page at the price the checkout charges', async ({ page }) => {
  await openAs(page, 'demo', '/pages/goods/detail/detail?sku_id=301')
  const card = page.getByTestId('goods-card').filter({ hasText: '高山有机大米' }).first()
  await card.scrollIntoViewIfNeeded()
  // The card prints the full-width ￥ and the product page the half-width ¥, so the two checks need
  // different text.
  await expect(card.locator('.goods-card__line--bottom')).toHaveText(/^￥49\.90/)
  await card.click()
  await expect(page).toHaveURL(/\/pages\/goods\/detail\/detail\?sku_id=101$/)
  // the page below stays in the document, hidden
  const price = page.locator('[data-testid="price-block"]:visible')
  await expect(price).toContainText('¥49.90')
  await expect(price).not.toContainText('59.90')
})
