/*
 * Feeds HTML samples through the app's sanitiser in a loaded page and compares the exact text
 * returned. Each result is also placed in the live document, where a surviving handler would set
 * `window.__ran`.
 */
import { test, expect } from '@playwright/test'

const CASES: [string, string][] = [
  ['<p>好货<script>window.__ran = 1</script></p>', '<p>好货</p>'],
  ['<img src="x.png" onerror="window.__ran = 1">', '<img src="x.png">'],
  ['<a href="javascript:window.__ran=1">点我</a>', '<a>点我</a>'],
  ['<svg><animate onbegin="window.__ran=1" attributeName="x"></animate></svg>', '<svg></svg>'],
]

test('server HTML is made safe in Chromium too', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/index\/index\/index$/)
  expect(await page.evaluate(() => (window as unknown as { __loadSanitizer(): Promise<boolean> }).__loadSanitizer())).toBe(true)
  for (const [html, safe] of CASES) {
    const out = await page.evaluate((h) => {
      const clean = (window as unknown as { __sanitizeHtml(h: string): string }).__sanitizeHtml(h)
      const box = document.createElement('div')
      box.innerHTML = clean
      document.body.appendChild(box)
      return clean
    }, html)
    expect(out).toBe(safe)
  }
  // Handlers such as `onerror` fire later than the insertion, so the flag is read after a short
  // wait.
  await page.waitForTimeout(100)
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})
