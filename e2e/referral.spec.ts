/*
 * Follows a referral from the demo member's poster to a newly registered member in the demo team.
 * One browser plays both people in turn, so each has to sign out before the other comes in. The
 * demo member's id, read from the stored `userInfo`, goes into the home link, and the registration
 * form must show it as the source. The direct count then has to go from 3 to 4 on the team page
 * and stand at 4 on the retail page.
 */
import { test, expect } from '@playwright/test'
import { codes, signInBySms, smsCode } from './sms-sign-in'

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
  await page.request.post('/__fake/demo')
})

test('a member registered through the demo poster link joins the demo team', async ({ page }) => {
  // demo signs in and saves the referral poster
  await page.goto('/pages/login/login/login?back=/pages/member/index/index')
  await signInBySms(page, '13800138000')
  await expect(page).toHaveURL(/\/pages\/member\/index\/index$/)
  await page.getByTestId('tool-/otherpages/fenxiao/promote_code/promote_code').click()
  await expect(page).toHaveURL(/\/otherpages\/fenxiao\/promote_code\/promote_code$/)
  await expect(page.getByTestId('promote-poster')).toBeVisible()
  // The wait is set up before the click; started afterwards it could miss a download that had
  // already begun.
  const download = page.waitForEvent('download')
  await page.getByTestId('promote-save').click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await page.screenshot({ path: 'test-results/referral-poster.png' })
  const demoId = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').member_id as number)
  expect(demoId).toBeGreaterThan(0)

  // the team page before
  await page.goto('/otherpages/fenxiao/team/team')
  await expect(page.getByTestId('team-figures')).toContainText('直推人数：3人')

  // signs out on the profile page
  await page.goto('/otherpages/member/info/info')
  await page.getByTestId('logout').click()
  await expect(page.getByTestId('member-login')).toBeVisible()

  // the shared home link, then registration by mobile and SMS code
  await page.goto(`/pages/index/index/index?source_member=${demoId}`)
  await expect(page).toHaveURL(/\/pages\/index\/index\/index/)
  await page.goto('/pages/login/register/register')
  // The register address carries no id and was loaded anew, so the value shown here was kept from
  // the visit to the shared link.
  await expect(page.getByTestId('source-member')).toHaveValue(String(demoId))
  await page.getByTestId('mobile').fill('13500135000')
  // The captcha code is read from the fake server, and polling gives the page time to ask for one
  // before the field is filled.
  await expect.poll(async () => (await codes(page)).captcha.code).not.toBe('')
  await page.getByTestId('captcha').fill((await codes(page)).captcha.code)
  await page.getByTestId('code-button').click()
  // The countdown shows that a code was asked for; only after that is `smsCode` read for the
  // registration.
  await expect(page.getByTestId('code-button')).toHaveText(/s后可重新获取$/)
  await page.getByTestId('dynacode').fill(await smsCode(page, 'register'))
  await page.getByTestId('password').fill('abc12345')
  await page.getByTestId('re-password').fill('abc12345')
  await page.getByTestId('agree').click()
  await page.getByTestId('register-button').click()
  await expect(page).toHaveURL(/\/pages\/member\/index\/index$/)
  await page.goto('/otherpages/member/info/info')
  await page.getByTestId('logout').click()
  await expect(page.getByTestId('member-login')).toBeVisible()

  // demo again (a number gets one code per 120 seconds): the new member heads the team list, and both pages count him
  await page.request.post('/__fake/clock', { data: { advance: 130 } })
  await page.goto('/pages/login/login/login?back=/otherpages/fenxiao/team/team')
  await signInBySms(page, '13800138000')
  await expect(page).toHaveURL(/\/otherpages\/fenxiao\/team\/team$/)
  await expect(page.getByTestId('team-figures')).toContainText('直推人数：4人')
  await expect(page.getByTestId('team-row').first().getByTestId('team-row-mobile')).toHaveText('账户：13500135000')
  await page.screenshot({ path: 'test-results/referral-team.png' })
  await page.goto('/newpage/fenxin_member/fenxin_member')
  await expect(page.getByTestId('retail-count').first()).toHaveText(/直销分享人数\s*4/)
  await page.screenshot({ path: 'test-results/referral-new-retail.png', fullPage: true })
})
