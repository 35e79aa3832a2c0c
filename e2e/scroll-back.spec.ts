/*
 * Scrolls the home page down, opens the search page, goes back and expects exactly the same
 * offset.
 */
import { test, expect } from '@playwright/test'

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

// the hybrid shell gives no browser scroll restoration: the page stack must put the place back itself
test('a page comes back at the place the member left it, below a shorter page', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/\/pages\/index\/index\/index$/)
  await expect(page.getByTestId('loading-cover')).toHaveCount(0)
  await page.getByTestId('pop-window-close').click()
  // With `manual` the browser leaves the offset alone on a history move, so only the app can bring
  // it back.
  await page.evaluate(() => { history.scrollRestoration = 'manual' })
  await page.mouse.wheel(0, 1200)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000)
  const place = await page.evaluate(() => window.scrollY)

  await page.getByTestId('home-search-bar').getByTestId('diy-search-box').click()
  await expect(page).toHaveURL(/\/otherpages\/goods\/ptSearch\/ptSearch$/)
  // A document shorter than the offset cannot hold it, so the place must be restored once the home
  // page is tall again.
  expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThan(place)

  await page.getByTestId('nav-back').click()
  await expect(page).toHaveURL(/\/pages\/index\/index\/index$/)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(place)
})
