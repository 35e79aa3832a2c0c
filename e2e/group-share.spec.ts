/*
 * Walks a visitor who is not signed in from a group's share page into its checkout, with a detour
 * through the SMS sign-in. The group is made first by a direct request, because its id goes into
 * the share address and is expected in every later step. The detail page's address carries the
 * invitation across the sign-in, so the same address is checked before and after it.
 */
import { test, expect, type Page } from '@playwright/test'
import { signInBySms } from './sms-sign-in'

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/reset')
})

const open = (page: Page, address: string) =>
  page.evaluate((u) => (window as unknown as { __shell: { open(u: string): Promise<void> } }).__shell.open(u), address)

const stored = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { __shell: { storage: { get(k: string): unknown } } }).__shell.storage.get(k), key)

test('an invited visitor sees the group, signs in from the join popup, comes back to it and joins into the checkout', async ({ page }) => {
  // honey groups of two: demo opened one, a place is left
  const made = await page.request.post('/__fake/pinkgroup', { data: { family: 'pink', pink_id: 3, members: ['demo'], down_time: 3600 } })
  const { group_id } = (await made.json()) as { group_id: number }

  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
  await open(page, `/promotionpages/pink/share/share?id=${group_id}`)
  // One face for two places: demo has the first, which leaves the single place the texts speak of.
  await expect(page.getByTestId('share-face')).toHaveCount(1)
  await expect(page.getByTestId('share-faces')).toContainText('团长')
  const state = page.getByTestId('share-open')
  await expect(state).toContainText('还差1人成团，距结束还剩')
  // The group was made with 3600 seconds to run. The seconds are left open, so the check holds for
  // the first minute, from 00:59:59 down to 00:59:00.
  await expect(state).toContainText(/00:59:\d\d/)
  await page.screenshot({ path: 'test-results/group-share.png' })

  await page.getByTestId('share-join').click()
  await expect(page).toHaveURL(new RegExp(`/promotionpages/pink/detail/detail\\?id=3&group_id=${group_id}&canTuanId=1$`))
  const join = page.getByTestId('join-popup').filter({ visible: true })
  await expect(join).toContainText('仅剩1个名额')
  // Without a token this confirm brings up the login prompt instead of the SKU selector.
  await join.getByTestId('join-confirm').click()
  await page.getByTestId('kx-login').filter({ visible: true }).getByTestId('kx-login-go').click()
  await expect(page).toHaveURL(/\/pages\/login\/login\/login/)
  await signInBySms(page, '13900139000')

  await expect(page).toHaveURL(new RegExp(`/promotionpages/pink/detail/detail\\?id=3&group_id=${group_id}&canTuanId=1$`))
  const again = page.getByTestId('join-popup').filter({ visible: true })
  await expect(again).toContainText('仅剩1个名额')
  // The first confirm is not resumed after the sign-in; the popup opens again and has to be
  // confirmed once more.
  await again.getByTestId('join-confirm').click()
  const sku = page.getByTestId('goods-sku').filter({ visible: true })
  await expect(sku).toBeVisible()
  await sku.getByTestId('sku-confirm').click()
  await expect(page).toHaveURL(/\/promotionpages\/pink\/payment\/payment$/)
  expect(await stored(page, 'pintuanOrderCreateData')).toMatchObject({ pink_id: 3, group_id, group_type: 1 })
})
