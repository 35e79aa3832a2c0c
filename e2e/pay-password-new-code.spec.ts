/*
 * Walks the pay password page through a change whose first submission gets no answer and whose SMS
 * code then runs out. `typeCode` covers the code step and `typePasswordTwice` the entry and its
 * repeat; both run twice, before and after the expiry. Time passes on two separate clocks, the
 * fake server's and the browser's. The request log at the end tells the retry from the new change
 * by `request_key`.
 */
import { test, expect, type Page } from '@playwright/test'
import { openAs } from './open-as'
import { smsCode } from './sms-sign-in'

const PAGE = '/otherpages/member/pay_password/pay_password'
const MODIFY = '/api/member/modifypaypassword'

interface LogEntry { path: string; fields: Record<string, string> }

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

async function typeCode(page: Page) {
  await expect(page.getByTestId('pay-mobile')).toContainText('139****9000')
  await page.getByTestId('myp-one-field').fill(await smsCode(page, 'paypwd'))
  await page.getByTestId('pay-confirm').click()
  await expect(page.getByTestId('pay-step-title')).toHaveText('请设置6位数字支付密码')
}

/**
 * Stops at the second confirm without checking the outcome, since the first call ends in an
 * unknown result and the second at the member centre.
 */
async function typePasswordTwice(page: Page, password: string) {
  await page.getByTestId('myp-one-field').fill(password)
  await page.getByTestId('pay-confirm').click()
  await expect(page.getByTestId('pay-step-title')).toHaveText('请再次输入支付密码')
  await page.getByTestId('myp-one-field').fill(password)
  await page.getByTestId('pay-confirm').click()
}

test('a lost change whose code expires before the retry leads back to a new code, and the password is set under it', async ({ page }) => {
  // the phone's clock is the test's, so the five minutes of the code's life pass at once
  await page.clock.install()
  await openAs(page, 'buyer2', PAGE)
  await typeCode(page)
  await page.request.post('/__fake/script', { data: { path: MODIFY, mode: 'drop' } })
  await typePasswordTwice(page, '135790')
  await expect(page.getByTestId('intent-unknown')).toHaveText('网络异常，设置结果未知，请再次提交查看结果')

  // The server counts in seconds and the page clock in milliseconds; both move 301 seconds, one
  // past the 300 of the code's life.
  await page.request.post('/__fake/clock', { data: { advance: 301 } })
  await page.clock.runFor(301_000)
  await page.getByTestId('pay-confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '请先完成短信验证' })).toBeVisible()
  // the code step, with a new code on its way and the button counting
  await expect(page.getByTestId('code-button')).toHaveText(/^\d+s后可重新获取$/)
  await expect(page.getByTestId('intent-unknown')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/pay-password-new-code.png' })

  await typeCode(page)
  await typePasswordTwice(page, '864200')
  await expect(page).toHaveURL(/\/pages\/member\/index\/index$/)

  const log = (await (await page.request.get('/__fake/log')).json()) as LogEntry[]
  // `typeCode` never presses the code button; the second of these requests comes from the page
  // going back to the code step.
  expect(log.filter((e) => e.path === '/api/member/paypwdcode')).toHaveLength(2)
  const changes = log.filter((e) => e.path === MODIFY)
  // the retry went under the lost try's key; the change under the new code is a new one
  const keys = changes.map((e) => e.fields.request_key)
  expect(keys).toHaveLength(3)
  expect([keys[1] === keys[0], keys[2] === keys[0]]).toEqual([true, false])
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string)
  const check = async (pay_password: string) => ((await (await page.request.post('/api/member/checkpaypassword', { form: { token, pay_password } })).json()) as { code: number }).code
  expect(await check('864200')).toBe(0)
})
