/*
 * Plays one round of a two-place group buy for two members in one browser: demo opens a group,
 * buyer2 joins from its share page, and a scripted draw picks demo and refunds buyer2. Both
 * purchases run through confirmSelector and then buyWithPickup, each of which expects the page
 * that the step before left on screen. The group_id read from demo's first place ties the steps
 * together: it goes into the share address, buyer2's order data and the draw. The shell holds one
 * token, so the latest signIn decides who acts on screen.
 */
import { test, expect, type Page } from '@playwright/test'

interface LedgerRow { fund: string; cents: number; from_type_name: string; related_no: string }
interface QueueRow { group_id: number; out_trade_no: string; status: number }
/**
 * Window does not declare the shell, so the helpers cast through unknown to this shape.
 */
type Shell = { __shell: { storage: { set(k: string, v: unknown): void }; open(u: string): Promise<void> } }


/** The two-place eggs of shop 1 at 23.90, bought two at least. */
const EGGS = 13
/**
 * In whole cents, 2 × 2390 = 4780, which is the ¥47.80 the checkout asks once pickup has removed
 * the freight.
 */
const PRICE = 2 * 2390

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

/**
 * Needs the app loaded, because it writes to the shell of the current window. It replaces the
 * stored token but does not redraw the page, so a caller that stays on the same page must reload.
 * The returned token serves the direct API calls, which stay tied to that member after someone
 * else signs in.
 */
async function signIn(page: Page, username: string): Promise<string> {
  const token = ((await (await page.request.post('/__fake/login', { data: { username } })).json()) as { token: string }).token
  await page.evaluate((v) => (window as unknown as Shell).__shell.storage.set('token', v), token)
  return token
}

const open = (page: Page, address: string) => page.evaluate((u) => (window as unknown as Shell).__shell.open(u), address)

/** The SKU selector that a group button opened hands over to the system checkout. */
async function confirmSelector(page: Page, groupId: number) {
  // Pages opened earlier can remain in the document, so the filter keeps to the selector on the
  // visible one.
  const sku = page.getByTestId('goods-sku').filter({ visible: true })
  await expect(sku).toBeVisible()
  await sku.getByTestId('sku-confirm').click()
  await expect(page).toHaveURL(/\/promotionpages\/pink\/payment\/payment$/)
  const stored = await page.evaluate(() => (window as unknown as { __shell: { storage: { get(k: string): unknown } } }).__shell.storage.get('pintuanOrderCreateData'))
  // The quantity 2 is not typed anywhere in the test; the selector starts at the minimum purchase.
  // A group_id of 0 stands for opening a new group, any other value for joining that one.
  expect(stored).toMatchObject({ sku_id: 201, num: 2, pink_id: EGGS, group_id: groupId })
}

const balanceCents = async (page: Page, token: string) => {
  const info = (await (await page.request.post('/api/member/info', { form: { token } })).json()) as { data: { balance: string } }
  // The balance arrives as a decimal string. Multiplying can leave a remainder, as 1.1 * 100 gives
  // 110.00000000000001, so it is rounded before cents are compared exactly.
  return Math.round(Number(info.data.balance) * 100)
}

/**
 * Reads the first ten places of the token's member. Callers take the first element as the place
 * just bought, so they rely on the newest coming first.
 */
async function places(page: Page, token: string): Promise<QueueRow[]> {
  return ((await (await page.request.post('/pink/api/queue/page', { form: { token, page: '1', page_size: '10' } })).json()) as { data: { list: QueueRow[] } }).data.list
}

/** At the checkout: pickup at the first store, a message, submit; then the cashier from the balance. */
async function buyWithPickup(page: Page, message: string, screenshot = '') {
  // Delivery is the starting choice: 47.80 for the goods plus 8.00 freight makes 55.80. The later
  // total of 47.80 shows that pickup dropped the freight.
  await expect(page.getByTestId('checkout-total')).toHaveText('共2件，合计：¥55.80')
  await expect(page.getByTestId('checkout-money')).toContainText('运费+¥8.00')
  await page.getByTestId('checkout-delivery').click()
  await page.getByTestId('delivery-store').click()
  await expect(page.getByTestId('pickup-choice')).toContainText('青塘西湖店 ✓')
  await page.getByTestId('delivery-confirm').click()
  await expect(page.getByTestId('delivery-popup')).toBeHidden()
  await expect(page.getByTestId('checkout-delivery')).toContainText('门店自提')
  await expect(page.getByTestId('checkout-total')).toHaveText('共2件，合计：¥47.80')
  await page.getByTestId('checkout-message').fill(message)
  if (screenshot) await page.screenshot({ path: screenshot })
  await page.getByTestId('checkout-submit').click()
  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  await expect(page.getByTestId('cashier-amount')).toContainText('¥47.80')
  await page.getByTestId('pay-fund-balance').click()
  await page.getByTestId('pay-submit').click()
  // Filling in the sixth digit is enough to pay; there is no button to press afterwards.
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('123456')
  await expect(page).toHaveURL(/\/pages\/pay\/result\/result\?code=\d+$/)
  await expect(page.getByTestId('pay-result-next')).toHaveText('拼团列表')
  await page.getByTestId('pay-result-next').click()
  await expect(page).toHaveURL(/\/promotionpages\/pink\/my_spell\/my_spell\?type=1$/)
}

/**
 * A locator is looked up anew at each use, so calling this after a reload or a new sign-in reads
 * the list as it stands then.
 */
const firstRecord = (page: Page) => page.getByTestId('group-buy-records').filter({ visible: true }).getByTestId('records-row').first()

test('demo opens a two-place group from the detail page, buyer2 joins from the share page, and the draw picks demo and refunds buyer2', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)

  // demo opens a group: the server's price, pickup, a message, the cashier from the balance
  const demoToken = await signIn(page, 'demo')
  // Taken before the purchase, as the balance checks below compare against this figure and not a
  // fixed amount.
  const demoBefore = await balanceCents(page, demoToken)
  await open(page, `/promotionpages/pink/detail/detail?id=${EGGS}`)
  await page.getByTestId('action-button-我要开团').filter({ visible: true }).click()
  await confirmSelector(page, 0)
  await buyWithPickup(page, '周末来取', 'test-results/group-buy-checkout.png')
  await expect(firstRecord(page)).toContainText('状态：已支付')
  const [opened] = await places(page, demoToken)
  // A paid place in a group that still lacks a member has status 1; it turns to 2 when the group
  // is full.
  expect(opened).toMatchObject({ status: 1 })
  expect(opened.group_id).toBeGreaterThan(0)
  expect(await balanceCents(page, demoToken)).toBe(demoBefore - PRICE)

  // buyer2 joins that group and pays from the balance: the group is full
  await page.request.post('/__fake/paypassword', { data: { username: 'buyer2', pay_password: '123456' } })
  // Takes over the shell's only token slot. demoToken stays valid for the API and is used again
  // below to look at demo's place.
  const buyerToken = await signIn(page, 'buyer2')
  const buyerBefore = await balanceCents(page, buyerToken)
  await open(page, `/promotionpages/pink/share/share?id=${opened.group_id}`)
  await expect(page.getByTestId('share-open')).toContainText('还差1人成团')
  await page.getByTestId('share-join').click()
  const join = page.getByTestId('join-popup').filter({ visible: true })
  await expect(join).toContainText('仅剩1个名额')
  await join.getByTestId('join-confirm').click()
  await confirmSelector(page, opened.group_id)
  await buyWithPickup(page, '')
  await expect(firstRecord(page).getByTestId('records-label')).toHaveText('拼团中')
  const [joined] = await places(page, buyerToken)
  expect(joined).toMatchObject({ group_id: opened.group_id, status: 2 })
  expect(await balanceCents(page, buyerToken)).toBe(buyerBefore - PRICE)
  // Demo did nothing in between: buyer2's payment moved demo's place from 1 to 2 as well.
  expect((await places(page, demoToken))[0]).toMatchObject({ status: 2 })

  // the draw picks demo: an order to ship; buyer2 is not picked and gets the money back to the cent
  const drawn = await (await page.request.post('/__fake/pinkdraw', { data: { family: 'pink', group_id: opened.group_id, winners: ['demo'] } })).json()
  expect(drawn).toMatchObject({ ok: true })
  // The draw was made by a direct request, so the open page has to load its records again to show
  // the outcome.
  await page.reload()
  await expect(firstRecord(page)).toContainText('状态：未拼中')
  expect(await balanceCents(page, buyerToken)).toBe(buyerBefore)
  const ledger = (await (await page.request.get('/__fake/ledger?username=buyer2&fund=balance')).json()) as LedgerRow[]
  // Rows are narrowed to this place's trade number, then compared in order: -4780 for the payment,
  // 4780 for the refund, 0 in sum. A missing or second refund would fail here.
  expect(ledger.filter((r) => r.related_no === joined.out_trade_no).map((r) => [r.cents, r.from_type_name])).toEqual([[-PRICE, '拼团支付'], [PRICE, '拼团未中退款']])

  // The records page is still open, so a new token and a reload are enough to show it as demo.
  await signIn(page, 'demo')
  await page.reload()
  await expect(firstRecord(page)).toContainText('状态：已拼中')
  await expect(firstRecord(page).getByTestId('records-stamp')).toBeVisible()
  const orders = (await (await page.request.get('/__fake/orders?username=demo')).json()) as { order_status: number; out_trade_no: string; pay_money: number; buyer_message: string }[]
  // Comparing with a one-element array also fails if the draw made two orders for the same trade
  // number.
  expect(orders.filter((o) => o.out_trade_no === opened.out_trade_no)).toEqual([expect.objectContaining({ order_status: 1, buyer_message: '周末来取' })])
  await page.screenshot({ path: 'test-results/group-buy-checkout-won.png', fullPage: true })
})
