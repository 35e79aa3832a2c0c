/*
 * Takes the password sign-in into its lock and out again: four refusals that count down, a fifth
 * that locks, the right password refused, then success once the server's clock has moved. Every
 * try goes through tryPassword, which expects the account form open, the account filled in and the
 * terms agreed to.
 */
import { test, expect, type Page } from '@playwright/test'
import { codes } from './sms-sign-in'

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

/** One try on the open account sign-in: the captcha the page shows now, then the tap. */
async function tryPassword(page: Page, password: string): Promise<void> {
  // the page asks for a new captcha after every refusal; the used one reads ""
  await expect.poll(async () => (await codes(page)).captcha.code).not.toBe('')
  await page.getByTestId('captcha').fill((await codes(page)).captcha.code)
  await page.getByTestId('password').fill(password)
  await page.getByTestId('login-button').click()
}

test('five wrong passwords lock the account; the right one is refused until the clock moves on, then signs in', async ({ page }) => {
  await page.goto('/pages/login/login/login?back=/pages/member/index/index')
  await page.getByTestId('switch-mode').click()
  await page.getByTestId('account').fill('demo')
  await page.getByTestId('agree').click()

  // The number differs in each message, so seeing it proves that this try was answered, not the
  // one before.
  for (const left of [4, 3, 2, 1]) {
    await tryPassword(page, 'wrong123')
    await expect(toast(page, `账号或密码错误，还可输入${left}次`)).toBeVisible()
  }
  const lock = /^密码错误次数过多，请于\d\d:\d\d后再试$/
  await tryPassword(page, 'wrong123')
  await expect(toast(page, lock)).toBeVisible()
  await page.screenshot({ path: 'test-results/sign-in-locked.png' })

  // The next refusal shows the same text. Without this wait the check after it could pass on the
  // old toast.
  await expect(toast(page, lock)).toBeHidden()
  await tryPassword(page, 'demo1234')
  await expect(toast(page, lock)).toBeVisible()
  await expect(page).toHaveURL(/\/pages\/login\/login\/login\?/)

  await page.request.post('/__fake/clock', { data: { advance: 15 * 60 } })
  await expect(toast(page, lock)).toBeHidden()
  await tryPassword(page, 'demo1234')
  // No "?" may come before the path, because the sign-in address ends in the same path as its back
  // value.
  await expect(page).toHaveURL(/^[^?]*\/pages\/member\/index\/index$/)
})
