/*
 * Sends a red packet of 1.00 in three shares, pays for it with balance, and lets other members
 * open it, each in a browser context of their own. The order id read from the sender's hall card
 * carries the packet to the others, who find the same card by it or open it by address. The
 * amounts shown to the three winners are collected in order, then held against the total and the
 * ledger, where the debit and the credits must match.
 */
import { test, expect, type Browser, type Page } from '@playwright/test'
import { openAs } from './open-as'

interface LedgerRow { fund: string; cents: number; from_type: string; from_type_name: string }

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

/**
 * Each member needs a context because the sign-in lives in storage that the pages of one context
 * share. The caller closes it.
 */
async function memberPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  return context.newPage()
}

const ledger = async (page: Page, username: string) => (await (await page.request.get(`/__fake/ledger?username=${username}`)).json()) as LedgerRow[]

test('demo sends 1.00 in three shares through the cashier; three members grab it in their own browsers and a fourth comes too late', async ({ page, browser, baseURL }) => {
  await openAs(page, 'demo', '/newpage/sendRedBag/sendRedBag')
  await page.getByTestId('rp-count').fill('3')
  await page.getByTestId('rp-total').fill('1.00')
  // The figure is for the whole packet: three shares of 1.00 come to 1.00, not 3.00.
  await expect(page.getByTestId('rp-sum')).toHaveText('1.00')
  await page.getByTestId('rp-submit').click()
  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)

  await page.getByTestId('pay-fund-balance').click()
  await page.getByTestId('pay-submit').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  await expect(page).toHaveURL(/\/pages\/pay\/result\/result\?code=\d+$/)
  await expect(page.getByTestId('pay-result-next')).toHaveText('红包列表')
  await page.getByTestId('pay-result-next').click()
  await expect(page).toHaveURL(/\/newpage\/redBag\/redBag$/)
  const newest = page.getByTestId('rp-card').first()
  await expect(newest).toContainText('小青')
  // the packet that opens in ten minutes counts down
  await expect(page.getByTestId('rp-card-time').filter({ hasText: /天/ })).toHaveText(/^0天00:(09|10):\d\d$/)
  await page.screenshot({ path: 'test-results/red-packet-hall.png' })
  const orderId = await newest.getAttribute('data-order-id')
  expect(orderId).toMatch(/^\d+$/)

  const amounts: string[] = []
  for (const who of ['red1', 'red2', 'red3']) {
    const other = await memberPage(browser, baseURL!)
    await openAs(other, who, '/newpage/redBag/redBag')
    await other.locator(`[data-testid="rp-card"][data-order-id="${orderId}"]`).click()
    const amount = other.getByTestId('rp-layer-amount')
    await expect(amount).toBeVisible()
    if (who === 'red1') await other.screenshot({ path: 'test-results/red-packet-won.png' })
    amounts.push((await amount.getAttribute('data-amount'))!)
    await other.context().close()
  }
  // Rounding is needed because a decimal times 100 can fall short: 0.29 gives 28.999999999999996,
  // which becomes 29.
  const cents = amounts.map((a) => Math.round(Number(a) * 100))
  expect(cents.every((c) => c >= 1)).toBe(true)
  expect(cents.reduce((n, c) => n + c, 0)).toBe(100)

  const late = await memberPage(browser, baseURL!)
  await openAs(late, 'buyer2', `/newpage/zhiDingBag/zhiDingBag?order_id=${orderId}&source_member=1`)
  await late.getByTestId('zd-open').click()
  await expect(late.getByTestId('rp-layer')).toContainText('手慢了，红包已被抢完')
  await expect(late.getByTestId('rp-layer-button')).toHaveText('查看领取记录')
  await late.screenshot({ path: 'test-results/red-packet-too-late.png' })
  await late.context().close()

  // Rows are read with the newest last, so the last of demo's pay rows is this packet's 1.00, as
  // -100.
  expect((await ledger(page, 'demo')).filter((r) => r.from_type === 'hongbao_pay').at(-1)).toMatchObject({ fund: 'balance', cents: -100, from_type_name: '发红包' })
  // `n` follows the order of the grabs, so `cents[n]` is the amount that same member saw.
  for (const [n, who] of ['red1', 'red2', 'red3'].entries()) {
    // the demo story's grabs come first
    expect((await ledger(page, who)).at(-1)).toMatchObject({ fund: 'balance', cents: cents[n], from_type_name: '红包收入' })
  }

  await page.goto('/newpage/redRecode/redRecode')
  await expect(page.getByTestId('rr-row').first()).toContainText('3/3个')
  await expect(page.getByTestId('rr-row').first()).toContainText('1.00元')
})
