/*
 * Takes a shop application through a refusal, a second attempt and the payment until the shop is
 * open. The member's actions go through the page, while the decisions on the application are
 * posted straight to the fake server by `review`, after which the page is opened again to show the
 * new state. `open` keeps earlier pages in the document, so `top` narrows locators to the visible
 * one. The last checks compare the server's record and the stored voucher picture with what was
 * entered and uploaded.
 */
import { test, expect, type Page } from '@playwright/test'

/** The eight signature bytes of a PNG, and a little after them. */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82])

/**
 * Describes the server's reply as far as the last checks read it. The entries of uploads have the
 * same form as paying_money_certificate, so the voucher can be looked up among them.
 */
interface ShopApplyState { procedure: number; application: { fields: Record<string, string> }; voucher: { paying_money_certificate: string }; uploads: string[] }

test.beforeEach(async ({ page, context }) => {
  // The test reads the clipboard back at the end, which needs the read permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.request.post('/__fake/demo')
})

/**
 * Gets a token from the fake login and stores it through the running app's own storage object,
 * skipping the sign-in page. The app must be loaded first, because the call goes through its
 * window; the test therefore visits the home page before calling this.
 */
async function signIn(page: Page): Promise<void> {
  const token = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  await page.evaluate((v) => (window as unknown as { __shell: { storage: { set(k: string, v: unknown): void } } }).__shell.storage.set('token', v), token)
}

/**
 * Navigates inside the running app. A page.goto would load the document afresh and drop the stack
 * of pages.
 */
const open = (page: Page, address: string) =>
  page.evaluate((u) => (window as unknown as { __shell: { open(u: string): Promise<void> } }).__shell.open(u), address)

/** The page on top: pages below stay in the document, hidden. */
const top = (page: Page, testid: string) => page.getByTestId(testid).filter({ visible: true })

/**
 * Sends the PNG through the file chooser. The wait for the chooser starts before the click, since
 * the event could otherwise fire with nobody listening. Returning only when the box says "filled"
 * keeps the caller from moving on while the picture is still missing.
 */
async function upload(page: Page, box: ReturnType<Page['getByTestId']>, name: string) {
  const chooser = page.waitForEvent('filechooser')
  await box.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(box).toHaveAttribute('data-state', 'filled')
}

/**
 * The index counts from 0 in the order the options are shown: duration 1 is the second option,
 * which the voucher later shows as 2年.
 */
async function pick(page: Page, form: ReturnType<Page['getByTestId']>, picker: string, index: number) {
  await form.getByTestId(`picker-${picker}`).click()
  await form.getByTestId(`picker-${picker}-option-${index}`).click()
}

/**
 * Moves the member's application to the state `to`. The reply holds the resulting procedure, which
 * callers compare with the state they asked for.
 */
const review = (page: Page, body: Record<string, unknown>) => page.request.post('/__fake/shopapply', { data: { username: 'demo', ...body } })

test('a member applies for a shop as a company, fills again after a refusal, pays the fees and opens the shop', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
  await signIn(page)

  await open(page, '/pages/member/index/index')
  await page.getByTestId('tool-/otherpages/member/settled/settled').click()
  await expect(page).toHaveURL(/\/otherpages\/member\/settled\/settled$/)
  await expect(top(page, 'settled-title')).toHaveText('申请开店')
  await top(page, 'settled-action').click()

  // the agreement: the button waits for the tick
  const agreement = top(page, 'settled-agree')
  await expect(agreement.getByTestId('agreement-content')).toContainText('商家入驻协议')
  await expect(agreement.getByTestId('agreement-next')).toBeDisabled()
  await agreement.getByTestId('agreement-tick').check()
  await agreement.getByTestId('agreement-next').click()

  // step 0 as a company, the pictures through the file chooser
  const form = top(page, 'settled-authinfo')
  // The second application leaves this choice alone, gives no company fields or licence, and is
  // stored with cert_type 1.
  await form.getByTestId('cert_type-2').check()
  await form.getByTestId('field-company_name').fill('青塘农业有限公司')
  await form.getByTestId('pick-regions').click()
  // The levels are clicked in turn, from province to city to district, and the address field joins
  // their names with hyphens.
  for (const id of [330000, 330100, 330106]) await form.getByTestId(`region-${id}`).click()
  await expect(form.getByTestId('field-company_address')).toHaveText('浙江省-杭州市-西湖区')
  await form.getByTestId('field-company_full_address').fill('文三路100号')
  await form.getByTestId('field-business_licence_number').fill('91330100MA27XYZ')
  await upload(page, form.getByTestId('picture-business_licence_number_electronic'), 'licence.png')
  await form.getByTestId('field-contacts_name').fill('小青')
  await form.getByTestId('field-contacts_mobile').fill('13800138000')
  await form.getByTestId('field-contacts_card_no').fill('33010619900101123X')
  await upload(page, form.getByTestId('picture-contacts_card_electronic_2'), 'front.png')
  await upload(page, form.getByTestId('picture-contacts_card_electronic_3'), 'back.png')
  await form.getByTestId('step-next').click()

  // step 1 and step 2
  await form.getByTestId('field-bank_account_name').fill('青塘农业有限公司')
  await form.getByTestId('field-bank_account_number').fill('6222000011112222')
  await form.getByTestId('field-settlement_bank_account_name').fill('青塘农业有限公司')
  await form.getByTestId('field-settlement_bank_account_number').fill('6222000011112222')
  await form.getByTestId('field-settlement_bank_name').fill('工商银行西湖支行')
  await form.getByTestId('field-settlement_bank_address').fill('浙江省杭州市')
  await form.getByTestId('step-next').click()
  await form.getByTestId('field-shop_name').fill('青塘农场')
  await pick(page, form, 'setMeal', 0)
  await pick(page, form, 'discount', 0)
  await pick(page, form, 'maincore', 0)
  await pick(page, form, 'duration', 2)
  await expect(form.getByTestId('amount-total')).toHaveText('8000.00 元')
  await page.screenshot({ path: 'test-results/merchant-form.png' })
  await form.getByTestId('step-review').click()
  await expect(page.locator('.van-dialog')).toContainText('提交信息成功')
  await page.locator('.van-dialog__confirm').click()
  await expect(top(page, 'settled-text')).toHaveText('信息审核中，请稍等~')

  // refused with a reason: the member reads it and fills the form again
  expect(await (await review(page, { to: 4, reason: '营业执照不清晰' })).json()).toEqual({ procedure: 4 })
  // The decision reached the server without passing through the app, so the page is opened again
  // to fetch the new state.
  await open(page, '/otherpages/member/settled/settled')
  await top(page, 'settled-reason').click()
  await expect(page.locator('.van-dialog')).toContainText('营业执照不清晰')
  await page.locator('.van-dialog__confirm').click()
  await expect(top(page, 'settled-action')).toHaveText('重新填写')
  await top(page, 'settled-action').click()
  await top(page, 'settled-agree').getByTestId('agreement-tick').check()
  await top(page, 'settled-agree').getByTestId('agreement-next').click()
  const again = top(page, 'settled-authinfo')
  // The refused application is not carried over. The form starts blank, which is why the fields
  // and pictures are given a second time.
  await expect(again.getByTestId('field-contacts_name')).toHaveValue('')
  await again.getByTestId('field-contacts_name').fill('小青')
  await again.getByTestId('field-contacts_mobile').fill('13800138000')
  await again.getByTestId('field-contacts_card_no').fill('33010619900101123X')
  await upload(page, again.getByTestId('picture-contacts_card_electronic_2'), 'front2.png')
  await upload(page, again.getByTestId('picture-contacts_card_electronic_3'), 'back2.png')
  await again.getByTestId('step-next').click()
  // With this bank type the settlement part is filled with just a name and an account, here an
  // e-mail address; the first application also gave a bank's name and address.
  await again.getByTestId('bank_type-2').check()
  await again.getByTestId('field-bank_account_name').fill('小青')
  await again.getByTestId('field-bank_account_number').fill('6222000011112222')
  await again.getByTestId('field-settlement_bank_account_name').fill('小青')
  await again.getByTestId('field-settlement_bank_account_number').fill('qing@example.com')
  await again.getByTestId('step-next').click()
  await again.getByTestId('field-shop_name').fill('青塘农场')
  await pick(page, again, 'setMeal', 1)
  await pick(page, again, 'discount', 0)
  await pick(page, again, 'maincore', 1)
  await pick(page, again, 'duration', 1)
  await again.getByTestId('step-review').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(top(page, 'settled-text')).toHaveText('信息审核中，请稍等~')

  // approved: the figures the server recorded, and the voucher
  expect(await (await review(page, { to: 6 })).json()).toEqual({ procedure: 6 })
  await open(page, '/otherpages/member/settled/settled')
  await top(page, 'settled-action').click()
  const voucher = top(page, 'settled-payment')
  await expect(voucher.getByTestId('voucher-shop_name')).toHaveText('青塘农场')
  await expect(voucher.getByTestId('voucher-apply_year')).toHaveText('2年')
  await expect(voucher.getByTestId('voucher-bond')).toHaveText('3000.00 元')
  await expect(voucher.getByTestId('voucher-shopfee')).toHaveText('3000.00 元')
  // The bond counts once and the shop fee once for each year: 3000 + 2 × 3000 = 9000.
  await expect(voucher.getByTestId('voucher-total')).toHaveText('9000.00 元')
  await upload(page, voucher.getByTestId('picture-paying_money_certificate'), 'voucher.png')
  await voucher.getByTestId('voucher-explain').fill('已于1月1日对公转账9000元')
  await voucher.getByTestId('voucher-submit').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(top(page, 'settled-text')).toHaveText('支付凭证审核中，请稍等~')

  // finance approves: the shop is open and the back-office link is copied
  expect(await (await review(page, { to: 5 })).json()).toEqual({ procedure: 5 })
  await open(page, '/otherpages/member/settled/settled')
  await expect(top(page, 'settled-title')).toHaveText('开店成功')
  await top(page, 'settled-action').click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('/shop/login')
  await page.screenshot({ path: 'test-results/merchant-opened.png' })

  const state = (await (await page.request.post('/__fake/shopapplystate', { data: { username: 'demo' } })).json()) as ShopApplyState
  expect(state.procedure).toBe(5)
  // Three pictures came with the refused application, two with the second and one with the
  // voucher: 3 + 2 + 1 = 6. Uploads of a refused application therefore stay in the list.
  expect(state.uploads).toHaveLength(6)
  expect(state.uploads).toContain(state.voucher.paying_money_certificate)
  // These values belong to the second application, so the refused one must have been replaced: its
  // cert_type was 2. Other fields may be present, as toMatchObject ignores them.
  expect(state.application.fields).toMatchObject({ cert_type: '1', bank_type: '2', shop_name: '青塘农场', apply_year: '2' })
  // The stored path is relative, so a slash is added to ask for it from the site's root. The bytes
  // that come back must equal those sent.
  const served = await page.request.get(`/${state.voucher.paying_money_certificate}`)
  expect(served.headers()['content-type']).toContain('image/png')
  expect(Buffer.from(await served.body())).toEqual(PNG)
})
