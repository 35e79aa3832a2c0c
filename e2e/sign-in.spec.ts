/*
 * Follows one member from signed out to owning a pay password: the order counter leads to sign-in,
 * the SMS code leads back to the order list, and a second SMS code opens the pay-password steps.
 * The codes are read from the fake server, and the result is confirmed there too.
 */
import { test, expect } from '@playwright/test'
import { codes, signInBySms, smsCode } from './sms-sign-in'

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

test('a signed-out member signs in by SMS code, lands back on the page with its query and sets a pay password', async ({ page }) => {
  // the member centre's entries need a member: signed out, the order counter asks for sign-in first
  await page.goto('/pages/member/index/index')
  await page.getByTestId('counter-waitPay').click()
  await page.getByTestId('kx-login-go').click()
  await expect(page).toHaveURL(/\/pages\/login\/login\/login\?back=\/pages\/order\/list\/list\?status=waitpay$/)
  await signInBySms(page, '13900139000')

  // anchored at the path: the sign-in page's own address ends in the same text
  await expect(page).toHaveURL(/^[^?]*\/pages\/order\/list\/list\?status=waitpay$/)

  await page.goto('/otherpages/member/pay_password/pay_password?back=/pages/goods/cart/cart&from=e2e')
  await expect(page.getByTestId('pay-mobile')).toContainText('139****9000')
  // Opening the page is what gets this code sent. smsCode fails outright when no code has the
  // purpose, so the test waits for one first.
  await expect.poll(async () => (await codes(page)).sms.some((s) => s.purpose === 'paypwd')).toBe(true)
  await page.getByTestId('myp-one-field').fill(await smsCode(page, 'paypwd'))
  await page.getByTestId('pay-confirm').click()
  await expect(page.getByTestId('pay-step-title')).toHaveText('请设置6位数字支付密码')
  await page.getByTestId('myp-one-field').fill('975310')
  await page.getByTestId('pay-confirm').click()
  await expect(page.getByTestId('pay-step-title')).toHaveText('请再次输入支付密码')
  // The second entry has to repeat the first, 975310.
  await page.getByTestId('myp-one-field').fill('975310')
  await page.getByTestId('pay-confirm').click()
  await expect(page).toHaveURL(/\/pages\/index\/index\/index$/)

  // The app stores the token as JSON, so the raw value carries quotes that must be parsed away
  // before the server is asked.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string)
  const info = await (await page.request.post('/api/member/info', { form: { token } })).json() as { data: { username: string; pay_password: number } }
  // pay_password comes back as a flag, 1 once set, not as the digits.
  expect(info.data).toMatchObject({ username: 'buyer2', pay_password: 1 })
  await page.screenshot({ path: 'test-results/sign-in-pay-password.png' })
})
