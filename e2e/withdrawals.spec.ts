/*
 * Follows one withdrawal from start to payout: a bank account is added and picked, 100.00 is
 * applied for, and the record is read before and after the server marks it as transferred. Money
 * is checked outside the pages too, through the member endpoint and the ledger. The balance taken
 * before applying and the one taken after it are the fixed points for the later comparisons.
 */
import { test, expect, type Page } from '@playwright/test'

interface LedgerRow { fund: string; cents: number; from_type: string; from_type_name: string }

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
  await page.request.post('/__fake/demo')
})

async function signIn(page: Page): Promise<string> {
  const t = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  // The token must be in storage before the balance page is loaded, as that page opens for a
  // signed-in member.
  await page.evaluate((v) => localStorage.setItem('token', JSON.stringify(v)), t)
  return t
}

const balanceOf = async (page: Page, token: string) =>
  ((await (await page.request.post('/api/member/info', { form: { token } })).json()) as { data: { balance: string } }).data.balance

test('the demo member adds a bank account, withdraws 100.00 of the balance and reads it paid out', async ({ page }) => {
  await page.goto('/')
  const token = await signIn(page)
  const before = await balanceOf(page, token)

  await page.goto('/otherpages/member/balance/balance')
  await page.getByTestId('fund-action-withdraw').click()
  await expect(page).toHaveURL(/apply_withdrawal\?type=balance$/)
  // An account is already filled in at the start, so the later check for the bank number proves
  // that the choice changed.
  await expect(page.getByTestId('withdraw-account-name')).toHaveText('zhangsan@example.com')

  // a bank account, added from the list and picked there
  await page.getByTestId('withdraw-account').click()
  await expect(page).toHaveURL(/\/otherpages\/member\/account\/account\?back=/)
  await page.getByTestId('account-add').click()
  await expect(page).toHaveURL(/account_edit\/account_edit$/)
  await page.getByTestId('account-kind').selectOption({ label: '银行卡' })
  await page.getByTestId('account-realname').fill('张三')
  await page.getByTestId('account-mobile').fill('13800138000')
  await page.getByTestId('account-deposit-bank').fill('西湖支行')
  await page.getByTestId('account-bank-name').fill('工商银行')
  await page.getByTestId('account-number').fill('6222000011112222')
  await page.getByTestId('account-save').click()
  // Saving leads back to the list with its back value still in the address; picking a row there
  // then returns to the application.
  await expect(page).toHaveURL(/\/otherpages\/member\/account\/account\?back=/)
  await page.getByTestId('account-row').filter({ hasText: '6222000011112222' }).click()
  await expect(page).toHaveURL(/apply_withdrawal\?type=balance$/)
  await expect(page.getByTestId('withdraw-account-name')).toHaveText('6222000011112222')

  // the 100 preset under the pay password
  await page.getByTestId('withdraw-tag').filter({ hasText: '100.00' }).click()
  await page.screenshot({ path: 'test-results/withdrawal-application.png' })
  await page.getByTestId('withdraw-submit').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  await expect(page.getByText('提现申请成功')).toBeVisible()
  await expect(page).toHaveURL(/\/otherpages\/member\/withdrawal\/withdrawal\?type=balance$/)
  // A locator is looked up anew at each use, so this stands for whichever card is on top at that
  // moment.
  const first = page.getByTestId('withdrawal-card').first()
  await expect(first).toContainText('申请金额：￥100.00')
  // The fee is only displayed beside the amount: the balance below falls by exactly 100.00, not by
  // 101.00.
  await expect(first).toContainText('手续费：1.00')
  await expect(first).toContainText('状态：待审核')
  await expect(first).toContainText('类别：银行卡')
  await page.screenshot({ path: 'test-results/withdrawal-records.png' })

  const after = await balanceOf(page, token)
  // Each side is rounded to cents before subtracting, because 19.99 * 100 gives 1998.9999999999998
  // in floating point.
  expect(Math.round(Number(before) * 100) - Math.round(Number(after) * 100)).toBe(10000)
  const ledger = (await (await page.request.get('/__fake/ledger?username=demo&fund=balance')).json()) as LedgerRow[]
  expect(ledger.at(-1)).toMatchObject({ fund: 'balance', cents: -10000, from_type: 'withdraw', from_type_name: '提现' })

  // paid out: the detail shows the transfer lines, the balance stays
  const pageReply = (await (await page.request.post('/api/memberwithdraw/page', { form: { token, account_type: 'balance' } })).json()) as { data: { list: { id: number }[] } }
  // The id comes from the endpoint's first entry, which must be the same withdrawal as the top
  // card clicked below.
  const id = pageReply.data.list[0].id
  // Plays the shop's part in the payout. It has to come before the click, so that the detail page
  // loads the new status.
  await page.request.post('/__fake/withdrawal', { data: { id, to: 2 } })
  await first.click()
  // The closing anchor keeps id 1 from also matching id 12.
  await expect(page).toHaveURL(new RegExp(`withdrawal_detail\\?id=${id}$`))
  await expect(page.getByTestId('withdrawal-money')).toHaveText('-100.00')
  await expect(page.getByTestId('withdrawal-line').filter({ hasText: '当前状态' })).toContainText('已转账')
  await expect(page.getByTestId('withdrawal-line').filter({ hasText: '转账方式名称' })).toContainText('银行卡')
  await expect(page.getByTestId('withdrawal-line').filter({ hasText: '转账时间' })).toBeVisible()
  await expect(page.getByTestId('withdrawal-line').filter({ hasText: '银行名称' })).toContainText('工商银行')
  // The money left the balance when the application was made, so the payout must not take it a
  // second time.
  expect(await balanceOf(page, token)).toBe(after)
})
