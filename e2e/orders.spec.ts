/*
 * Follows two unpaid orders from one joint payment to different ends: one is shipped and
 * confirmed, the other has a refund applied for and withdrawn. The member's steps run in the page,
 * while the fake server is asked for orders, charges and ledger rows to confirm what the page
 * shows. The orders read at the start supply the ids and the expected sum for the later steps.
 * Amounts are whole cents on the server and yuan on the cashier page.
 */
import { test, expect, type Page } from '@playwright/test'

/**
 * pay_money is in cents. The order_status values used here are 0 for unpaid, 1 for paid and
 * waiting to be shipped, 3 for shipped and 4 for confirmed.
 */
interface FakeOrder { order_id: number; order_status: number; pay_money: number; out_trade_no: string; goods: { order_goods_id: number; refund_status: number }[] }
/**
 * cents is signed, so money leaving the balance is a negative row. related_no holds the number of
 * the payment it belongs to.
 */
interface LedgerRow { cents: number; from_type: string; related_no: string }

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

/**
 * Asks the server again at each call. A result kept from before a step still shows the old
 * statuses, so later checks fetch anew and find their order by id.
 */
const ordersOf = async (page: Page) => (await (await page.request.get('/__fake/orders?username=demo')).json()) as FakeOrder[]

/**
 * The token is stored through the app's window, so the home page has to be open before the last
 * line runs.
 */
async function signInAsDemo(page: Page) {
  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
  const token = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  await page.evaluate((v) => (window as unknown as { __shell: { storage: { set(k: string, v: unknown): void } } }).__shell.storage.set('token', v), token)
}

/** Opens the page as the only one on the stack, so that no page below holds the same cards. */
const openRoute = (page: Page, address: string) =>
  page.evaluate((u) => (window as unknown as { __shell: { open(u: string, mode: string): Promise<void> } }).__shell.open(u, 'reLaunch'), address)

test('the member pays two unpaid orders together, confirms one received and applies for and cancels a refund of the other', async ({ page }) => {
  await signInAsDemo(page)
  // Noted before paying, because afterwards these orders no longer have status 0 and can be found
  // only by their ids.
  const unpaid = (await ordersOf(page)).filter((o) => o.order_status === 0)
  expect(unpaid).toHaveLength(2)
  const due = unpaid.reduce((n, o) => n + o.pay_money, 0)

  // 待付款: tick both and pay them with one number
  await openRoute(page, '/pages/order/list/list?status=waitpay')
  await expect(page.getByTestId('order-tab-waitpay')).toHaveClass(/order-list__tab--on/)
  for (const o of unpaid) await page.getByTestId(`order-tick-${o.order_id}`).click()
  await page.screenshot({ path: 'test-results/orders-waitpay.png' })
  await page.getByTestId('merge-pay').click()
  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  // This number names the joint payment; the charge and the ledger row are looked up by it below.
  const code = new URL(page.url()).searchParams.get('code')!
  // With due at 12345 cents the cashier would have to show ¥123.45.
  await expect(page.getByTestId('cashier-amount')).toContainText(`¥${(due / 100).toFixed(2)}`)
  await page.getByTestId('pay-fund-balance').click()
  await page.getByTestId('pay-submit').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  await expect(page.getByTestId('pay-result-text')).toHaveText('支付成功')
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  // one charge of exactly their sum, its ledger row, both waiting to be shipped
  const payment = (await (await page.request.post('/__fake/paymentstate', { data: { out_trade_no: code } })).json()) as { charges: { fund: string; cents: number }[] }
  // Comparing the whole list also rules out a second charge or a separate one for each order.
  expect(payment.charges).toEqual([{ fund: 'balance', cents: due }])
  const ledger = (await (await page.request.get('/__fake/ledger?username=demo&fund=balance')).json()) as LedgerRow[]
  expect(ledger.filter((r) => r.related_no === code).map((r) => [r.from_type, r.cents])).toEqual([['order_pay', -due]])
  const paid = (await ordersOf(page)).filter((o) => unpaid.some((u) => u.order_id === o.order_id))
  expect(paid.map((o) => o.order_status)).toEqual([1, 1])

  // the seller ships the first; the member confirms it on 待收货
  const [shipped, other] = unpaid
  // The shipment is set on the server before the list is opened, so the order is already there
  // under waitconfirm.
  await page.request.post('/__fake/order', { data: { order_id: shipped.order_id, to: 3 } })
  await openRoute(page, '/pages/order/list/list?status=waitconfirm')
  await page.getByTestId(`order-card-${shipped.order_id}`).getByTestId('order-action-memberTakeDelivery').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByTestId(`order-card-${shipped.order_id}`)).toBeHidden()
  // A vanished card shows only that the list changed; status 4 shows that the server recorded the
  // confirmation.
  expect((await ordersOf(page)).find((o) => o.order_id === shipped.order_id)!.order_status).toBe(4)

  // the other: its detail, "退款", the application, the refund detail, "撤销申请", the list
  await openRoute(page, `/pages/order/detail/detail?order_id=${other.order_id}`)
  await expect(page.getByTestId('detail-state')).toContainText('待发货')
  await page.screenshot({ path: 'test-results/orders-detail.png', fullPage: true })
  await page.getByTestId('detail-refund').click()
  await expect(page).toHaveURL(/\/otherpages\/order\/refund\/refund\?order_goods_id=\d+$/)
  await page.getByTestId('refund-reason').click()
  await page.locator('.van-action-sheet__item', { hasText: '拍错/多拍' }).click()
  await page.getByTestId('refund-submit').click()
  await expect(page).toHaveURL(/\/otherpages\/order\/refund_detail\/refund_detail\?order_goods_id=\d+$/)
  await expect(page.getByTestId('refund-state')).toHaveText('申请退款')
  await page.screenshot({ path: 'test-results/orders-refund-detail.png' })
  await page.getByTestId('refund-action-orderRefundCancel').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/\/pages\/order\/list\/list$/)
  const row = (await ordersOf(page)).find((o) => o.order_id === other.order_id)!.goods[0]
  // Withdrawing the application puts the goods row back to 0.
  expect(row.refund_status).toBe(0)
})
