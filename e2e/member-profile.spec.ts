/*
 * Drives one browser session through a member's profile: sign-in by SMS, a new nickname, an e-mail
 * binding, the agreement page and sign-out. The steps build on each other, so the nickname saved
 * early on is the one the member centre must show near the end. Captcha and message codes come
 * from the helpers of sms-sign-in instead of being read off the screen. The outcome is checked in
 * the page and, after sign-out, in localStorage.
 */
import { test, expect, type Page } from '@playwright/test'
import { codes, signInBySms, smsCode } from './sms-sign-in'

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

/**
 * The key travels as an argument because the callback runs in the browser and cannot see the
 * test's variables.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** The agreement as a hostile back office might write it: it writes into its page whether it could read the app's storage. */
const HOSTILE_AGREEMENT = '<!doctype html><html><body><h3>用户协议</h3>'
  + '<script>document.body.setAttribute("data-storage",(function(){try{return localStorage.getItem("token")===null?"empty":"readable"}catch(e){return "blocked"}})())</script>'
  + '</body></html>'

test('the demo member renames, binds an e-mail, reads the agreement and signs out', async ({ page }) => {
  await page.goto('/pages/login/login/login?back=/otherpages/member/info/info')
  await signInBySms(page, '13800138000')
  // No question mark may stand before the path. The sign-in address ends with the same path in its
  // back parameter, so a looser pattern would match before the sign-in was done.
  await expect(page).toHaveURL(/^[^?]*\/otherpages\/member\/info\/info$/)
  await expect(page.getByTestId('row-mobile')).toContainText('138****8000')

  // a new nickname
  await page.getByTestId('row-nickname').click()
  await expect(page.getByTestId('info-title')).toHaveText('修改昵称')
  await page.getByTestId('name-input').fill('青青会员')
  await page.getByTestId('save-button').click()
  await expect(page.getByTestId('row-nickname')).toContainText('青青会员')

  // an e-mail address under the captcha and the code the server sent
  const before = (await codes(page)).captcha.code
  await page.getByTestId('row-email').click()
  await expect(page.getByTestId('captcha-img')).toHaveAttribute('src', /^data:image/)
  // Opening the row brings a new captcha. Reading the code before it differs from the earlier one
  // could fill in a stale value.
  await expect.poll(async () => (await codes(page)).captcha.code).not.toBe(before)
  await page.getByTestId('email-input').fill('qing@example.com')
  await page.getByTestId('email-vercode').fill((await codes(page)).captcha.code)
  await page.getByTestId('email-code-button').click()
  await expect(page.getByTestId('email-code-button')).toHaveText(/s后可重新获取$/)
  await page.getByTestId('email-dynacode').fill(await smsCode(page, 'bindemail'))
  await page.getByTestId('save-button').click()
  await expect(page.getByTestId('row-email')).toContainText('qing@example.com')

  // the agreement in the web page, which cannot reach the app's storage
  await page.route('**/document?key=SERVICE_DOCUMENT', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: HOSTILE_AGREEMENT }))
  // The route above must be registered before this click, or the frame would load the server's own
  // document.
  await page.getByTestId('row-service').click()
  await expect(page).toHaveURL(/\/otherpages\/web\/web\?src=/)
  const doc = page.frameLocator('[data-testid="web-view"]')
  await expect(doc.locator('h3')).toHaveText('用户协议')
  // "blocked" means that reading localStorage threw inside the frame. "empty" would mean the
  // storage was readable but held no token, and that fails here too.
  await expect(doc.locator('body')).toHaveAttribute('data-storage', 'blocked')
  await page.locator('.kx-navbar__back').click()
  await expect(page).toHaveURL(/\/otherpages\/member\/info\/info$/)

  // the member centre shows the new name; signing out from the profile clears the device
  await page.goto('/pages/member/index/index')
  await expect(page.getByTestId('member-name')).toHaveText('青青会员')
  await page.getByTestId('member-settings').click()
  await expect(page).toHaveURL(/\/otherpages\/member\/info\/info$/)
  await page.getByTestId('logout').click()
  await expect(page).toHaveURL(/\/pages\/member\/index\/index$/)
  await expect(page.getByTestId('member-login')).toBeVisible()
  // getItem gives null just for an absent key, so a key left behind with an empty string would
  // fail.
  expect([await stored(page, 'token'), await stored(page, 'userInfo'), await stored(page, 'authInfo')]).toEqual([null, null, null])
  await page.screenshot({ path: 'test-results/member-profile-signed-out.png' })
})
