/*
 * Checks single shop pages in a real browser: a picture, a video and the layout of tab pages.
 * Signing in and moving about both run inside the page through window.__shell, so beforeEach
 * resets the server and waits for the home page before a test may use either.
 */
import { test, expect, type Page } from '@playwright/test'

interface ShellWindow { __shell: { open(u: string, m?: string): Promise<void>; storage: { set(k: string, v: unknown): void } } }

async function signIn(page: Page, username = 'demo'): Promise<string> {
  const { token } = (await (await page.request.post('/__fake/login', { data: { username } })).json()) as { token: string }
  await page.evaluate((t) => (window as unknown as ShellWindow).__shell.storage.set('token', t), token)
  return token
}

async function shellOpen(page: Page, url: string, mode?: string) {
  // The evaluated function cannot see the test's variables, so both values travel as one argument.
  // Without a mode, open receives undefined.
  await page.evaluate(([u, m]) => (window as unknown as ShellWindow).__shell.open(u, m), [url, mode] as const)
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
})

test('the pay result shows its own picture', async ({ page }) => {
  await signIn(page)
  const { out_trade_no: code } = (await (await page.request.post('/__fake/payment', { data: { username: 'demo', amount: '10.00', paid: 1 } })).json()) as { out_trade_no: string }
  await shellOpen(page, `/pages/pay/result/result?code=${code}`)
  await expect(page.getByTestId('pay-result-text')).toHaveText('支付成功')
  const picture = page.locator('.pay-result__picture')
  // The value is false while the image loads and 0 if it is broken, so only a picture 200 pixels
  // wide ends the poll.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(200)
  expect((await page.request.get('/pay_fail.png')).headers()['content-type']).toBe('image/png')
  await page.screenshot({ path: 'test-results/pay-result.png' })
})

test('the product video plays', async ({ page }) => {
  await shellOpen(page, '/pages/goods/detail/detail?sku_id=101')
  await page.locator('.goods-detail__play').click()
  const video = page.locator('.video-popup__player')
  await expect(video).toBeVisible()
  // Browsers may refuse to play sound without a user gesture; muting first keeps play() from being
  // rejected.
  await video.evaluate((v: HTMLVideoElement) => { v.muted = true; return v.play() })
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2)
  // Rounded because an encoded length is seldom a whole number: 4.04 seconds still reads as 4.
  expect(await video.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(4)
})

test('every tab page has the shop\'s bottom bar, and the group-buy block keeps two cards a row', async ({ page }) => {
  const cards = page.getByTestId('diyPink').getByTestId('goods-card')
  await expect(cards.nth(1)).toBeVisible()
  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()]
  expect(second!.y).toBe(first!.y)
  // Equal tops put the cards in one row; starting past the first card's right edge rules out
  // overlap.
  expect(second!.x).toBeGreaterThan(first!.x + first!.width)
  for (const route of ['/pages/goods/category/category', '/pages/goods/cart/cart']) {
    await shellOpen(page, route, 'reLaunch')
    await expect(page.getByTestId('diy-bottom-nav').locator('visible=true')).toHaveCount(1)
    await expect(page.getByTestId('shell-tabbar')).toHaveCount(0)
  }
  await page.screenshot({ path: 'test-results/cart-tab.png' })
})
