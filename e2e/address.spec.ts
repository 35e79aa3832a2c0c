/*
 * Follows one purchase by a member without a delivery address, from the product page through the
 * checkout, the address form and the cashier to the refund list. Server state is prepared through
 * `/__fake/` calls, while the purchase itself is made by clicks, and the token in the shell's
 * storage joins the two. The order matters: the address is removed, the pay password set and the
 * balance topped up before the checkout opens. The order read back from the server after payment
 * supplies the ids that the refund steps open and check.
 */
import { test, expect, type Page } from '@playwright/test'
import { buyNow } from './buy-now'

interface FakeOrder { order_id: number; order_status: number; goods: { order_goods_id: number; sku_id: number; refund_status: number }[] }

test.use({ viewport: { width: 390, height: 844 } })

// the demo story turns the member transfer on, by which buyer2 is given the price
test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

/**
 * Posts JSON to a `/__fake/` endpoint and returns the parsed body. The HTTP status isn't looked
 * at, so callers cast the result to the fields they expect, and an endpoint called this way must
 * answer with JSON even when the result is ignored.
 */
const control = async (page: Page, name: string, data: Record<string, unknown>) => (await (await page.request.post(`/__fake/${name}`, { data })).json()) as Record<string, unknown>

async function signIn(page: Page, username: string): Promise<string> {
  // The app has to be loaded before the token can be stored, because `__shell` lives on its
  // window. Waiting for the home address makes sure the start-up redirect is over.
  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
  const { token } = (await control(page, 'login', { username })) as { token: string }
  await page.evaluate((v) => (window as unknown as { __shell: { storage: { set(k: string, v: unknown): void } } }).__shell.storage.set('token', v), token)
  return token
}

/**
 * Navigates inside the running app instead of loading the document again, so a page must already
 * be open. `evaluate` waits for the promise that `open` returns.
 */
const openRoute = (page: Page, address: string) =>
  page.evaluate((u) => (window as unknown as { __shell: { open(u: string, mode: string): Promise<void> } }).__shell.open(u, 'reLaunch'), address)

/** A member with no bar over what it must reach: the element's box ends above the bar's. */
async function clearOfBar(page: Page, testid: string) {
  // `boundingBox` gives null for an element that isn't visible, and the `!` then makes the next
  // read throw. Both boxes are measured once, without retries. With y growing downwards, a field
  // at 500 that is 40 high needs a bar at 540 or lower.
  const field = (await page.getByTestId(testid).boundingBox())!
  const bar = (await page.locator('.address__bar').boundingBox())!
  expect(field.y + field.height).toBeLessThanOrEqual(bar.y)
}

test('buyer2 without an address sets one from the checkout, pays for it there, and finds the refund applied for in the refund list', async ({ page }) => {
  await control(page, 'noaddress', { username: 'buyer2' })
  // Differs from demo's 123456, which authorises the gift below; this one is typed at the cashier.
  await control(page, 'paypassword', { username: 'buyer2', pay_password: '246810' })
  // demo gives buyer2 enough balance for the coffee and its delivery
  const demo = (await control(page, 'login', { username: 'demo' })) as { token: string }
  const buyer2 = (await control(page, 'login', { username: 'buyer2' })) as { member_id: number }
  const given = await (await page.request.post('/api/memberaccount/give', { form: { token: demo.token, type: 'balance', number: '30', member_id: String(buyer2.member_id), pay_password: '123456', request_key: 'e2e0address0give0000000000000001' } })).json() as { code: number }
  // Checked at once, so that a refused gift fails here and not later as a payment without enough
  // balance.
  expect(given.code).toBe(0)

  await signIn(page, 'buyer2')
  await openRoute(page, '/pages/goods/detail/detail?sku_id=301')
  await buyNow(page)
  await expect(page.getByTestId('checkout-address')).toHaveText('您还没有设置收货地址，前去设置')

  // "去设置": the address page over the checkout, and a new address
  await page.getByTestId('checkout-address').click()
  // The `back` parameter names the checkout, which is where saving the address has to lead.
  await expect(page).toHaveURL(/\/otherpages\/member\/address\/address\?back=\/pages\/order\/payment\/payment$/)
  await page.getByTestId('address-add').click()
  await page.getByTestId('address-form-name').fill('阿塘')
  await page.getByTestId('address-form-mobile').fill('13900139000')
  await page.getByTestId('pick-regions').click()
  // Goes from province to city to district, one click after another, which gives the three names
  // expected in the next check.
  for (const id of [330000, 330100, 330106]) await page.getByTestId(`region-${id}`).click()
  await expect(page.getByTestId('address-form-region')).toHaveText('浙江省 杭州市 西湖区')
  await page.getByTestId('address-form-detail').fill('文一路1号')
  await clearOfBar(page, 'address-form-detail')
  await page.screenshot({ path: 'test-results/address-form.png' })
  await page.getByTestId('address-form-save').click()

  // back at the checkout, priced again for the new address
  await expect(page).toHaveURL(/\/pages\/order\/payment\/payment$/)
  await expect(page.getByTestId('checkout-address')).toContainText('收货人：阿塘 13900139000')
  await expect(page.getByTestId('checkout-address')).toContainText('浙江省 杭州市 西湖区 文一路1号')
  // 5.00 more than the 58.00 that one sku 301 costs in the cart.
  await expect(page.getByTestId('checkout-total')).toContainText('¥63.00')
  await page.getByTestId('checkout-submit').click()
  await expect(page).toHaveURL(/\/pages\/pay\/index\/index\?code=\d+$/)
  await page.getByTestId('pay-fund-balance').click()
  await page.getByTestId('pay-submit').click()
  await page.getByTestId('pay-password-popup').getByTestId('myp-one-field').fill('246810')
  await expect(page.getByTestId('pay-result-text')).toHaveText('支付成功')
  // The loading toast must be gone before the order is read and the app is sent to another page.
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  // The last entry is taken as the order just made; the next check on its status and sku would
  // catch a different one.
  const order = ((await (await page.request.get('/__fake/orders?username=buyer2')).json()) as FakeOrder[]).at(-1)!
  expect([order.order_status, order.goods.map((g) => g.sku_id)]).toEqual([1, [301]])

  // a refund of it, then the member centre's "退款/售后" lists it
  await openRoute(page, `/pages/order/detail/detail?order_id=${order.order_id}`)
  await page.getByTestId('detail-refund').click()
  await page.getByTestId('refund-reason').click()
  await page.locator('.van-action-sheet__item', { hasText: '不想要了' }).click()
  await page.getByTestId('refund-submit').click()
  await expect(page).toHaveURL(/\/otherpages\/order\/refund_detail\/refund_detail\?order_goods_id=\d+$/)
  await openRoute(page, '/pages/member/index/index')
  await page.getByTestId('counter-refunding').click()
  await expect(page).toHaveURL(/\/pages\/order\/activist\/activist$/)
  const row = page.getByTestId('refund-row').first()
  await expect(row.getByTestId('refund-name')).toContainText('云南小粒咖啡')
  await expect(row.getByTestId('refund-state')).toHaveText('申请退款')
  await page.screenshot({ path: 'test-results/refund-list.png' })
  await row.getByTestId('refund-detail').click()
  // The id comes from the server's order, so this proves that the first refund row belongs to this
  // purchase. The pattern is anchored at the end, which keeps id 12 from passing for 123.
  await expect(page).toHaveURL(new RegExp(`/otherpages/order/refund_detail/refund_detail\\?order_goods_id=${order.goods[0].order_goods_id}$`))
})
