/*
 * Checks that the demo data agrees with itself: the badges in the member centre against fixed
 * counts, and the balance against the sum of its ledger rows. It signs in by storing a token
 * through the shell and opens the page inside the app, then compares the server's answers
 * directly. Any change to the demo orders or fund history has to be matched by the counts and row
 * types here.
 */
import { test, expect } from '@playwright/test'

interface LedgerRow { fund: string; cents: number; from_type: string }

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

test('the demo story: the member centre counts orders in every state and the ledgers explain the balance', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
  const t = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  await page.evaluate((v) => (window as unknown as { __shell: { storage: { set(k: string, v: unknown): void } } }).__shell.storage.set('token', v), t)
  await page.evaluate((u) => (window as unknown as { __shell: { open(u: string): Promise<void> } }).__shell.open(u), '/pages/member/index/index')

  await expect(page.getByTestId('member-name')).toHaveText('小青')
  // two won group-buy places wait to be shipped beside the paid orders
  for (const [counter, count] of [['waitPay', '2'], ['readyDelivery', '6'], ['waitDelivery', '3'], ['waitEvaluate', '1']]) {
    // The counts are strings because `toHaveText` compares the badge's whole text, and it retries
    // until the badge is filled.
    await expect(page.getByTestId(`badge-${counter}`)).toHaveText(count)
  }
  await page.screenshot({ path: 'test-results/demo-member-centre.png', fullPage: true })

  // The order of the rows matters below: the list is cut at index 8, one system row and seven
  // order payments before it and the later history after it.
  const rows = (await (await page.request.get('/__fake/ledger?username=demo&fund=balance')).json()) as LedgerRow[]
  const info = (await (await page.request.post('/api/member/info', { form: { token: t } })).json()) as { data: { balance: string } }
  const sum = rows.reduce((n, r) => n + r.cents, 0)
  // Builds the two-decimal text from whole cents, without rounding errors: 1205 gives 12 and a
  // remainder of 5, padded to `12.05`. This holds for a sum of zero or more; rounding down would
  // break a negative one.
  expect(info.data.balance).toBe(`${Math.floor(sum / 100)}.${String(sum % 100).padStart(2, '0')}`)
  // seven orders paid from the balance
  expect(rows.slice(0, 8).map((r) => r.from_type)).toEqual(['system', ...Array<string>(7).fill('order_pay')])
  // then the group-buy places, the three months of fund history, the withdrawals, the red packets and the adoptions (one sold on)
  expect([...new Set(rows.slice(8).map((r) => r.from_type))].sort()).toEqual(['breed_sell', 'hongbao_income', 'hongbao_pay', 'order_pay', 'order_refund', 'pink_cancel', 'pink_lose', 'pink_pay', 'system', 'withdraw', 'withdraw_back'])
})
