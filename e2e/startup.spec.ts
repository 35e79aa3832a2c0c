/*
 * Checks how the app starts and how its pages stack up, by following the address bar, the
 * navigation bar and the fake server's request log. Moves go through the app's own __shell.open,
 * which exists only in a loaded page, so a test first goes to the home page and waits for it. Deep
 * links are loaded directly instead.
 */
import { test, expect, type Page } from '@playwright/test'

interface LogEntry { path: string }

async function resetServer(page: Page) {
  await page.request.post('/__fake/reset')
}

async function shellOpen(page: Page, url: string, mode?: string) {
  await page.evaluate(([u, m]) => (window as unknown as { __shell: { open(u: string, m?: string): Promise<void> } }).__shell.open(u, m), [url, mode] as const)
}

test.beforeEach(async ({ page }) => resetServer(page))

test('the app starts on the home page and refreshes its state from the server', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/\/pages\/index\/index\/index$/)
  // the home page draws the shop's own bottom navigation in place of the shell's tab bar
  await expect(page.getByTestId('diy-bottom-nav')).toBeVisible()
  // A count of 0 means the bar is not in the document at all; a hidden one would fail.
  await expect(page.getByTestId('shell-tabbar')).toHaveCount(0)
  // Kept as a function so that the poll can fetch the log again until the start-up requests have
  // arrived, in whatever order.
  const log = async () => ((await (await page.request.get('/__fake/log')).json()) as LogEntry[]).map((e) => e.path)
  await expect.poll(log).toEqual(expect.arrayContaining(['/api/diyview/style', '/api/addon/addonisexit', '/api/shop/isshow']))
  // signed out there is no cart to count
  expect((await log()).filter((p) => p.endsWith('/cart/count'))).toEqual([])
  await page.screenshot({ path: 'test-results/startup-home.png' })
})

test('pages open on top, replace, relaunch and go back with the browser', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
  await shellOpen(page, '/otherpages/goods/evaluate/evaluate?goods_id=7')
  await expect(page).toHaveURL(/\/otherpages\/goods\/evaluate\/evaluate\?goods_id=7$/)
  await expect(page.getByTestId('nav-title')).toHaveText('商品评价')
  // redirectTo takes the place of the evaluation page, so the browser's back step below lands on
  // the home page and not on the evaluation page.
  await shellOpen(page, '/pages/goods/cart/cart', 'redirectTo')
  await expect(page).toHaveURL(/\/pages\/goods\/cart\/cart$/)
  await page.goBack()
  await expect(page).toHaveURL(/index\/index\/index$/)
  await shellOpen(page, '/newpage/testPop/testPop')
  await page.getByTestId('nav-back').click()
  await expect(page).toHaveURL(/index\/index\/index$/)
  await shellOpen(page, '/pages/member/index/index', 'reLaunch')
  await expect(page).toHaveURL(/member\/index\/index$/)
  // A relaunch leaves no page underneath, so there is nothing to go back to and no back button.
  await expect(page.getByTestId('nav-back')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/startup-member.png' })
})

test('a deep link opens its page, and an unknown one goes home', async ({ page }) => {
  await page.goto('/promotionpages/topics/list/list?x=1')
  await expect(page.getByTestId('nav-title')).toHaveText('扶贫基金')
  await page.goto('/no/such/page')
  await expect(page).toHaveURL(/index\/index\/index$/)
})
