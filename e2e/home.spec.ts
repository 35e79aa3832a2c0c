/*
 * Loads the home page of the demo layout, closes its pop-up window, checks the widgets and goes on
 * to the member centre by the bottom navigation.
 */
import { test, expect } from '@playwright/test'

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

test('the home page shows the demo layout and its bottom navigation leads to the member centre', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/\/pages\/index\/index\/index$/)
  // A count of 0 means the cover has left the document, which is stricter than being hidden.
  await expect(page.getByTestId('loading-cover')).toHaveCount(0)
  await expect(page.getByTestId('pop-window')).toBeVisible()
  await page.getByTestId('pop-window-close').click()
  await expect(page.getByTestId('pop-window')).toBeHidden()
  await expect(page.getByTestId('home-search-bar')).toBeVisible()
  await expect(page.getByTestId('diyPink')).toContainText('拼团专区')
  await expect(page.getByTestId('diyGoodsList').getByTestId('diy-goods-item').first()).toBeVisible()
  await expect(page.getByTestId('diy-bottom-nav')).toBeVisible()
  await page.screenshot({ path: 'test-results/home-page.png', fullPage: true })

  await page.getByTestId('diy-bottom-nav-4').click()
  await expect(page).toHaveURL(/\/pages\/member\/index\/index$/)
  await expect(page.getByTestId('member-login')).toContainText('登录/注册')
  await expect(page.getByTestId('diy-bottom-nav')).toBeVisible()
  // The layout's own bottom navigation is on screen, so the shell's tab bar must be absent or
  // there would be two.
  await expect(page.getByTestId('shell-tabbar')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/member-centre.png', fullPage: true })
})
