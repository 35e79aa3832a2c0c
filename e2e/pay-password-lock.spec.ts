/*
 * Takes a member from an SMS sign-in to a 300.00 payment, then feeds the cashier wrong pay
 * passwords until the member is locked out. What the member sees is checked through toasts, the
 * address and the password field; what the server did is checked through its `/__fake/` controls
 * and the pay info call. The payment code made at the start ties these together, and moving the
 * fake server's clock ends the lock.
 */
import { test, expect, type Page } from '@playwright/test'
import { signInBySms } from './sms-sign-in'

interface LogEntry { path: string }
interface PaymentState { pay_status: number; charges: { fund: string; cents: number }[] }

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

const paymentState = async (page: Page, out_trade_no: string) =>
  (await (await page.request.post('/__fake/paymentstate', { data: { out_trade_no } })).json()) as PaymentState

/**
 * Reads the balance as the server tells it. The page must be on the app's own origin and signed
 * in, because the token comes from that origin's localStorage, where it is stored as JSON.
 */
const balance = async (page: Page, out_trade_no: string) => {
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? 'null') as string)
  const info = (await (await page.request.post('/api/pay/info', { form: { token, out_trade_no } })).json()) as { data: { member: { balance: string } } }
  return info.data.member.balance
}

test('five wrong pay passwords at the cashier lock the member until the clock moves on; nothing is charged until the right one then pays once', async ({ page }) => {
  const { out_trade_no: code } = (await (await page.request.post('/__fake/payment', { data: { username: 'demo', amount: '300.00' } })).json()) as { out_trade_no: string }
  await page.goto(`/pages/login/login/login?back=/pages/pay/index/index?code=${code}`)
  await signInBySms(page, '13800138000')
  await expect(page).toHaveURL(new RegExp(`^[^?]*/pages/pay/index/index\\?code=${code}$`))
  await expect(page.getByTestId('cashier-amount')).toContainText('¥300.00')

  await page.getByTestId('pay-fund-balance').click()
  await page.getByTestId('pay-submit').click()
  const popup = page.getByTestId('pay-password-popup')
  const digits = popup.getByTestId('myp-one-field')
  await expect(popup).toContainText('请输入支付密码')

  const toast = (text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })
  for (const left of [4, 3, 2, 1]) {
    await digits.fill('000000')
    await expect(toast(`支付密码错误，还可输入${left}次`)).toBeVisible()
    // The field empties after each refusal; waiting for that keeps the next `fill` from landing in
    // a field still being reset.
    await expect(digits).toHaveValue('')
  }
  await digits.fill('000000')
  const lock = /^支付密码错误次数过多，已锁定，请于\d{4}-\d\d-\d\d \d\d:\d\d后再试$/
  await expect(toast(lock)).toBeVisible()
  await expect(digits).toHaveValue('')
  await expect(toast('还可输入1次')).toBeHidden()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'test-results/pay-password-locked.png' })

  // the right password is refused while the lock holds
  await expect(toast(lock)).toBeHidden()
  // The old lock toast had to vanish first, or the next line would pass on it without this sixth
  // try being refused.
  await digits.fill('123456')
  await expect(toast(lock)).toBeVisible()
  await expect(digits).toHaveValue('')
  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  expect((await paymentState(page, code)).pay_status).toBe(0)
  expect(await balance(page, code)).toBe('1000.00')

  await page.request.post('/__fake/clock', { data: { advance: 3 * 3600 } })
  await digits.fill('123456')
  await expect(page).toHaveURL(new RegExp(`/pages/pay/result/result\\?code=${code}$`))
  await expect(page.getByTestId('pay-result-text')).toHaveText('支付成功')

  const log = (await (await page.request.get('/__fake/log')).json()) as LogEntry[]
  // Four counted misses, the locking fifth, the refused right password and the paying one: 4 + 1 +
  // 1 + 1 = 7.
  expect(log.filter((e) => e.path === '/api/pay/pay')).toHaveLength(7)
  const paid = await paymentState(page, code)
  expect([paid.pay_status, paid.charges]).toEqual([2, [{ fund: 'balance', cents: 30000 }]])
  expect(await balance(page, code)).toBe('700.00')
})
