/*
 * Measures where things are drawn on a screen 390 px wide: page content against the fixed bars,
 * labels inside their buttons, and a close icon against the bar's icons. The checks take
 * rectangles from the browser and compare their edges, mostly with half a pixel of tolerance.
 * Measuring does not wait or retry, so each test first waits until its element is visible. The
 * last group runs with a different user agent, which applies to that group alone.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

const open = (page: Page, address: string) =>
  page.evaluate((u) => (window as unknown as { __shell: { open(u: string): Promise<void> } }).__shell.open(u), address)

/**
 * Gives the edges relative to the viewport, which lets scrolling content be compared with fixed
 * bars. An element that is not visible has no box, and the throw keeps that from passing as a
 * position.
 */
async function box(el: Locator): Promise<{ top: number; bottom: number; left: number; right: number }> {
  const b = await el.boundingBox()
  if (!b) throw new Error('not drawn')
  return { top: b.y, bottom: b.y + b.height, left: b.x, right: b.x + b.width }
}

/** The lowest edge of the bars fixed over the top of the visible page. */
async function barBottom(page: Page): Promise<number> {
  // A page may use any of these three kinds of bar, or several at once; the loop keeps the lowest
  // edge among those visible.
  const bars = page.locator('[data-testid="kx-navbar"], [data-testid="home-search-bar"], .shell-nav').filter({ visible: true })
  let bottom = 0
  for (const bar of await bars.all()) bottom = Math.max(bottom, (await box(bar)).bottom)
  // With no bar found the result would stay 0 and nearly any content would count as below it, so a
  // missing bar fails here.
  expect(bottom).toBeGreaterThan(30)
  return bottom
}

test.describe('the first content of a page starts below its navigation bar', () => {
  test('on the home page', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByTestId('loading-cover')).toHaveCount(0)
    const first = page.getByTestId('diy-content').locator('.diy-layout > *').first()
    await expect(first).toBeVisible()
    // Layout can end on fractions of a pixel. With a bar ending at 44, content at 43.5 passes and
    // content at 43 fails.
    expect((await box(first)).top).toBeGreaterThanOrEqual(await barBottom(page) - 0.5)
  })

  test('on a decorated page, whose search box can be tapped', async ({ page }) => {
    await page.goto('/')
    await open(page, '/otherpages/diy/diy/diy?name=DIY_VIEW_RANDOM_1635164728')
    await expect(page.getByTestId('loading-cover')).toHaveCount(0)
    const first = page.getByTestId('diy-content').filter({ visible: true }).locator('.diy-layout > *').first()
    await expect(first).toBeVisible()
    const b = await box(first)
    expect(b.top).toBeGreaterThanOrEqual(await barBottom(page) - 0.5)
    // a tap just inside its top edge reaches the widget, not the bar
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.diy-layout'), [(b.left + b.right) / 2, b.top + 2])
    // The browser names the topmost element at that point. If the bar lay over the widget, the
    // search upwards from it would find no layout and give false.
    expect(hit).toBe(true)
    await page.screenshot({ path: 'test-results/layout-diy-page.png' })
  })

  test('on the web page of the user agreement', async ({ page }) => {
    await page.goto('/')
    // The document's address has a query of its own, so it is encoded to travel as the single
    // value of src. It is made absolute from the current page's address.
    await open(page, `/otherpages/web/web?src=${encodeURIComponent(new URL('/document?key=SERVICE_DOCUMENT', page.url()).href)}`)
    const view = page.getByTestId('web-view')
    await expect(view).toBeVisible()
    // Looks inside the frame, so the agreement itself must have loaded and not just the empty
    // frame around it.
    await expect(page.frameLocator('[data-testid="web-view"]').getByRole('heading', { name: '用户协议' })).toBeVisible()
    expect((await box(view)).top).toBeGreaterThanOrEqual(await barBottom(page) - 0.5)
  })

  test('on a group-buy detail', async ({ page }) => {
    await page.goto('/')
    await open(page, '/promotionpages/pink/detail/detail?id=3')
    // The home page stays in the document below the opened one, hence the visible host first and
    // then its first image.
    const gallery = page.locator('.page-host').filter({ visible: true }).locator('img').first()
    await expect(gallery).toBeVisible()
    expect((await box(gallery)).top).toBeGreaterThanOrEqual(await barBottom(page) - 0.5)
  })
})

async function signIn(page: Page): Promise<void> {
  const token = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  await page.evaluate((v) => (window as unknown as { __shell: { storage: { set(k: string, v: unknown): void } } }).__shell.storage.set('token', v), token)
}

/** Each action button with a price: its label and amount, each on one line, inside the button. */
async function actionButtons(page: Page) {
  const buttons = page.locator('.page-host').filter({ visible: true }).locator('.goods-action-button')
  await expect(buttons.first()).toBeVisible()
  // All buttons are measured in one call inside the browser, so the rectangles belong to the same
  // layout. Plain data comes back, as elements cannot be returned.
  return buttons.evaluateAll((els) => els.map((button) => {
    const b = button.getBoundingClientRect()
    const parts = [...button.querySelectorAll('span')].map((s) => {
      const r = s.getBoundingClientRect()
      // A text counts as one line up to 1.5 times its font size: at 14 px the limit is 21 px,
      // while two lines take at least 28 px at a line height of 1.
      return { text: s.textContent!.trim(), oneLine: r.height <= parseFloat(getComputedStyle(s).fontSize) * 1.5, inside: r.top >= b.top - 0.5 && r.bottom <= b.bottom + 0.5 && r.left >= b.left - 0.5 && r.right <= b.right + 0.5 }
    })
    // Scroll sizes are whole numbers, so one pixel of excess is put down to rounding; more means
    // content is cut off.
    return { parts, clipped: button.scrollHeight > button.clientHeight + 1 || button.scrollWidth > button.clientWidth + 1 }
  }))
}

test.describe('the group-buy detail at 390 px', () => {
  test('draws each action button\'s label and amount whole, in both families', async ({ page }) => {
    // Puts demo in a running group, which is what turns the group button into the one for viewing
    // it after the sign-in.
    await page.request.post('/__fake/pinkgroup', { data: { family: 'pink', pink_id: 3, members: ['demo'], down_time: 3600 } })
    await page.goto('/')
    await signIn(page)
    await open(page, '/promotionpages/pink/detail/detail?id=3')
    await expect(page.getByTestId('action-button-查看我的拼团').filter({ visible: true })).toBeVisible()
    const pink = await actionButtons(page)
    expect(pink.map((b) => b.parts.map((p) => p.text))).toEqual([['立即购买', '¥ 88.00'], ['查看我的拼团', '¥ 58.00']])
    // The expected value copies the measured parts and sets both flags to true. Only the flags and
    // clipped can differ, and a failure shows the text of the part concerned.
    for (const b of pink) expect(b).toEqual({ clipped: false, parts: b.parts.map((p) => ({ ...p, oneLine: true, inside: true })) })
    await page.screenshot({ path: 'test-results/layout-group-buy-actions.png' })

    await open(page, '/promotionpages/pinktwo/detail/detail?id=1')
    await expect(page.getByTestId('action-button-立即开团').filter({ visible: true })).toBeVisible()
    // The other family gets the same geometry check, without comparing its texts.
    for (const b of await actionButtons(page)) expect(b).toEqual({ clipped: false, parts: b.parts.map((p) => ({ ...p, oneLine: true, inside: true })) })
  })

  test('separates the services line\'s labels and ends it with an arrow', async ({ page }) => {
    await page.goto('/')
    await open(page, '/promotionpages/pink/detail/detail?id=3')
    const line = page.getByTestId('service-cell').filter({ visible: true })
    await expect(line).toBeVisible()
    // the demo shop promises two services
    const labels = line.getByTestId('service-label')
    await expect(labels).toHaveText(['退货承诺', '消协保证'])
    const marks = () => labels.evaluateAll((els) => els.map((el) => getComputedStyle(el, '::before').content))
    // The computed content of a pseudo-element includes its quotation marks. The first label has
    // no dot and the second has one, so the dot stands between them. Reading styles does not
    // retry, hence the poll.
    await expect.poll(marks).toEqual(['none', '"·"'])
    await expect(line.locator('.van-icon-arrow')).toBeVisible()
  })
})

test.describe('in WeChat\'s browser', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MicroMessenger/8.0.40' })

  test('the download page\'s close icon lies top right below the navigation bar, clear of its icons, and closes the guide', async ({ page }) => {
    await page.goto('/pages/login/noDownload/noDownload')
    const close = page.getByTestId('no-download-close')
    await expect(close).toBeVisible()
    // the guide slides in from the top
    await close.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)))
    const c = await box(close)
    const bar = await box(page.locator('.shell-nav'))
    expect(c.top).toBeGreaterThanOrEqual(bar.bottom)
    // Right of 195, the middle of the 390 px viewport.
    expect(c.left).toBeGreaterThan(390 / 2)
    for (const icon of await page.locator('.shell-nav button').all()) {
      const b = await box(icon)
      // Two rectangles are apart when one ends before the other begins, on either axis; sharing an
      // edge counts as apart. An icon from 340 to 364 and one from 364 to 388 pass.
      const apart = c.right <= b.left || c.left >= b.right || c.bottom <= b.top || c.top >= b.bottom
      expect(apart).toBe(true)
    }
    await close.click()
    await expect(page.getByTestId('no-download-guide')).toBeHidden()
    // Closing hides the guide and stays on the page.
    await expect(page).toHaveURL(/noDownload\/noDownload$/)
  })
})
