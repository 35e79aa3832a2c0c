/*
 * Checks that a popup left open on one page doesn't leak onto the page opened above it. A group is
 * created on the server, its popup is opened on the detail page, and an invite leads to the share
 * page. There the popup, its overlay and its scroll lock must be gone and both buttons must take a
 * tap. Going back must show the popup again.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

const open = (page: Page, address: string) =>
  page.evaluate((u) => (window as unknown as { __shell: { open(u: string): Promise<void> } }).__shell.open(u), address)

/** A tap at the middle of the element lands on it, not on something drawn over it. */
async function tappable(el: Locator): Promise<boolean> {
  // `elementFromPoint` returns the topmost element at a viewport point. A hit on the node or on
  // something inside it counts; an overlay on top, or a middle outside the viewport, where the
  // result is null, gives false.
  return el.evaluate((node) => {
    const b = node.getBoundingClientRect()
    const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2)
    return !!hit && node.contains(hit)
  })
}

test('the more-groups popup hides while the share page covers its page and is back when the member returns', async ({ page }) => {
  // a personal group of two with a place left, opened by demo
  await page.request.post('/__fake/pinkgroup', { data: { family: 'pinktwo', pink_id: 1, members: ['demo'], down_time: 3600 } })

  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
  await open(page, '/promotionpages/pinktwo/detail/detail?id=1')
  await page.getByTestId('more-groups').filter({ visible: true }).click()
  // A locator is looked up afresh at each use, so this one serves before, during and after the
  // visit to the share page.
  const more = page.getByTestId('more-popup')
  await expect(more).toBeVisible()
  await more.getByTestId('group-row-invite').first().click()

  await expect(page).toHaveURL(/\/promotionpages\/pinktwo\/share\/share\?id=\d+$/)
  await expect(more).toBeHidden()
  await expect(page.locator('.van-overlay').filter({ visible: true })).toHaveCount(0)
  const invite = page.getByTestId('share-invite').filter({ visible: true })
  const join = page.getByTestId('share-join').filter({ visible: true })
  await expect(invite).toBeVisible()
  await expect(join).toBeVisible()
  // `toBeVisible` also passes for an element that lies under an overlay, so the hit test is what
  // proves that the button can be reached.
  expect(await tappable(invite)).toBe(true)
  expect(await tappable(join)).toBe(true)
  // the hidden popup holds no scroll lock over the share page
  await expect(page.locator('body')).not.toHaveClass(/van-overflow-hidden/)
  await page.screenshot({ path: 'test-results/covered-popups-share.png' })

  await page.goBack()
  await expect(page).toHaveURL(/\/promotionpages\/pinktwo\/detail\/detail\?id=1$/)
  await expect(more).toBeVisible()
})
