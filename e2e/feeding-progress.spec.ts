/*
 * Measures on the real layout whether the label of the feeding bar stays at the end of the fill.
 * Two thirty-day orders are fed through the fake server and the page is reloaded after each
 * feeding, so the bars are drawn at four different day counts. Every measurement waits until the
 * movement is over, then compares the pixel positions of fill, pointer and label.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'

test.use({ viewport: { width: 390, height: 844 } })

/**
 * `day` is the length of the whole feeding period, not the number of days already fed.
 */
interface AdoptionOrder { order_id: number; out_trade_no: string; sku_name: string; status: number; day: number }

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/demo')
})

async function signIn(page: Page): Promise<void> {
  const token = ((await (await page.request.post('/__fake/login', { data: { username: 'demo' } })).json()) as { token: string }).token
  // Needs the app to be loaded, since the token goes in through `__shell`; the test then loads the
  // order page with it in place.
  await page.evaluate((v) => (window as unknown as { __shell: { storage: { set(k: string, v: unknown): void } } }).__shell.storage.set('token', v), token)
}

const orders = async (page: Page) => (await (await page.request.get('/__fake/adoptionorders?username=demo')).json()) as AdoptionOrder[]

/** Where the fill ends and where the label's pointer points, once the movement is over; and the label's box. */
async function measure(card: Locator) {
  const bar = card.getByTestId('my-progress')
  await expect(bar).toBeVisible()
  // the movement begins a moment after the bar is drawn; then both parts run one transition
  await expect(bar.getByTestId('my-progress-cover')).toHaveAttribute('style', /transition: transform/)
  return bar.evaluate(async (root) => {
    const cover = root.querySelector<HTMLElement>('[data-testid="my-progress-cover"]')!
    const bubble = root.querySelector<HTMLElement>('[data-testid="my-progress-bubble"]')!
    // Waits for the running transitions of both parts. With none running the list is empty and
    // resolves at once, which is why the style check above has to come first: measuring too early
    // would catch the bar at its start.
    await Promise.all([...cover.getAnimations(), ...bubble.getAnimations()].map((a) => a.finished))
    const track = cover.parentElement!.getBoundingClientRect()
    const pointer = root.querySelector('[data-testid="my-progress-pointer"]')!.getBoundingClientRect()
    const label = bubble.getBoundingClientRect()
    // The cover lies over the unfed part, so its left edge is where the fill ends. Fill and
    // pointer are counted from the track's left edge, the label's sides from the screen's.
    return {
      fill: cover.getBoundingClientRect().left - track.left,
      width: track.width,
      pointer: pointer.left + pointer.width / 2 - track.left,
      labelLeft: label.left,
      labelRight: label.right,
      text: bubble.textContent!.trim(),
    }
  })
}

async function expectLabelAtFillEnd(card: Locator, days: number, of: number): Promise<void> {
  const m = await measure(card)
  expect(m.text).toBe(`${days}天`)
  // On a track 300 wide, 18 of 30 days should end at 180. Zero digits of precision allow a
  // difference of less than half a pixel; the pointer check below allows a whole one.
  expect(m.fill).toBeCloseTo((days / of) * m.width, 0)
  expect(Math.abs(m.pointer - m.fill)).toBeLessThanOrEqual(1)
  // the whole label is on the screen
  expect(m.labelLeft).toBeGreaterThanOrEqual(0)
  // 390 is the viewport width set at the top of the file, and the two must change together.
  expect(m.labelRight).toBeLessThanOrEqual(390)
}

test('the feeding label travels with the end of the fill at 0, 3, 18 and 30 of 30 days', async ({ page }) => {
  const all = await orders(page)
  const unpaid = all.find((o) => o.status === 0 && o.day === 30)! // a pigeon, none of its 30 days fed
  const feeding = all.find((o) => o.status === 1 && o.day === 30)! // a pigeon fed 15 of its 30 days
  // Moves the unpaid order to feeding with no day fed, which supplies the 0-day case; the variable
  // keeps its name although the status is now 1.
  await page.request.post('/__fake/breedorder', { data: { order_id: unpaid.order_id, to: 1 } })
  const card = (o: AdoptionOrder) => page.getByTestId('adoption-order').filter({ hasText: o.out_trade_no })

  await page.goto('/')
  await signIn(page)
  await page.goto('/newpage/yang_order/yang_order')
  await expectLabelAtFillEnd(card(unpaid), 0, 30)

  // Feeds both orders: the new one goes from 0 to 3 days, the other from 15 to 18.
  await page.request.post('/__fake/breedfeed', { data: { days: 3 } })
  await page.reload()
  await expectLabelAtFillEnd(card(unpaid), 3, 30)
  await expectLabelAtFillEnd(card(feeding), 18, 30)
  await page.screenshot({ path: 'test-results/feeding-progress-18.png' })

  // 18 + 12 fills the older order's 30 days exactly, the far end, where the label is likeliest to
  // leave the screen.
  await page.request.post('/__fake/breedfeed', { data: { days: 12 } })
  await page.reload()
  await expectLabelAtFillEnd(card(feeding), 30, 30)
})
