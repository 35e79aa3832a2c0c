/*
 * Reads the vertical place of page blocks twice, once while chosen replies are delayed and once
 * after their content is drawn, and expects the same numbers. The order carries the proof: hold
 * comes before the page is opened, and the first reading comes after a check that no late rows are
 * there yet. If either slipped, both readings could describe the finished page.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { signInAs } from './open-as'

/**
 * The first screen stays where it is drawn: blocks that come with a later
 * reply keep their room while it is out. The replies are held back long
 * enough to read the places before they come.
 */
const HELD_MS = 2500

// Places depend on how text and pictures wrap, so the screen size is fixed.
test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

async function hold(page: Page, paths: string[]): Promise<void> {
  // Each path is scripted on the server on its own, so a path left out of the list answers without
  // this delay.
  for (const path of paths) await page.request.post('/__fake/script', { data: { path, mode: 'delay', ms: HELD_MS } })
}

/**
 * Measured from the top of the viewport, so the page must not scroll between two readings. An
 * element that is not drawn has no box and fails here.
 */
const top = async (l: Locator) => Math.round((await l.boundingBox())!.y)

test('the group-buy zone draws its first rows where its list stood, under the banner, window and strip kept in place', async ({ page }) => {
  await hold(page, ['/api/adv/detail', '/pink/api/goods/category', '/pink/api/goods/page'])
  await page.goto('/pages/goods/pinTuanZone/pinTuanZone')
  await expect(page.getByTestId('zone-window')).toBeVisible()
  // nothing of the held replies is in yet
  await expect(page.getByTestId('zone-row')).toHaveCount(0)
  await expect(page.locator('[data-testid="zone-strip"] img')).toHaveCount(0)
  const before = {
    window: await top(page.getByTestId('zone-window')),
    strip: await top(page.getByTestId('zone-strip')),
    goods: await top(page.locator('.zone__goods')),
  }

  // The wait has to cover the 2500 ms delay and the drawing after it.
  await expect(page.getByTestId('zone-row').first()).toBeVisible({ timeout: 10000 })
  await expect(page.locator('[data-testid="zone-strip"] img').first()).toBeVisible()
  await expect(page.locator('.pt-adv__image').first()).toBeVisible()
  expect({
    window: await top(page.getByTestId('zone-window')),
    strip: await top(page.getByTestId('zone-strip')),
    goods: await top(page.locator('.zone__goods')),
  }).toEqual(before)
  // The list's top is its outer edge, while the first row starts below the padding: with the list
  // at 300 and a padding of 12, the row may stand at 311 to 313.
  const padding = await page.locator('.zone__goods').evaluate((el) => parseFloat(getComputedStyle(el).paddingTop))
  // within a pixel: places are read rounded
  expect(Math.abs(await top(page.getByTestId('zone-row').first()) - (before.goods + padding))).toBeLessThanOrEqual(1)
})

test('the adoption orders draw their first cards where the list stood, under the figures and tabs kept in place', async ({ page }) => {
  await signInAs(page, 'demo')
  await hold(page, ['/breed/api/order/stat', '/breed/api/order/index'])
  await page.goto('/newpage/yang_order/yang_order')
  await expect(page.getByTestId('adoption-tab').first()).toBeVisible()
  await expect(page.getByTestId('adoption-order')).toHaveCount(0)
  const list = page.locator('.yang-order .van-list')
  const before = { tabs: await top(page.getByTestId('adoption-tab').first()), list: await top(list) }

  await expect(page.getByTestId('adoption-order').first()).toBeVisible({ timeout: 10000 })
  // Waits for the figures as well, so that the second reading is taken with both delayed replies
  // on the page.
  await expect(page.getByTestId('stat-money')).not.toHaveText('')
  expect({ tabs: await top(page.getByTestId('adoption-tab').first()), list: await top(list) }).toEqual(before)
  // Here the gap comes from the card's own top margin, not from padding on the list.
  const margin = await page.getByTestId('adoption-order').first().evaluate((el) => parseFloat(getComputedStyle(el).marginTop))
  expect(Math.abs(await top(page.getByTestId('adoption-order').first()) - (before.list + margin))).toBeLessThanOrEqual(1)
})
