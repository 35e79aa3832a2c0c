/*
 * Checks what the page shows before and after the sanitiser module has loaded. The mock holds the
 * import back until the price is in the document and keeps the markup of that moment, which the
 * test then compares with the finished page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

// the sanitiser's chunk arrives only once the page has drawn its price: what the member saw until then is kept
const early = vi.hoisted(() => ({ seen: '' }))
vi.mock('dompurify', async (importOriginal) => {
  // Gives up after 200 timer turns, so a page that waits for the sanitiser before drawing fails
  // the test instead of hanging it.
  for (let i = 0; i < 200 && !document.querySelector('[data-testid="price-block"]'); i++) await new Promise((r) => setTimeout(r, 0))
  early.seen = document.body.innerHTML
  return importOriginal()
})

let opened: AppHarness | undefined
afterEach(() => opened?.unmount())

describe('product detail page while the sanitiser is on its way', () => {
  it('draws the price at once, never the description as sent, and the description and after-sales text once it is there', async () => {
    const h = (opened = await openApp('/pages/goods/detail/detail?sku_id=101'))
    const before = document.createElement('div')
    // Parsed into a detached element, so the early markup can be queried after the live page has
    // moved on.
    before.innerHTML = early.seen
    expect(before.querySelector('[data-testid="price-block"]')?.textContent).toContain('¥49.90')
    expect(before.querySelector('[data-testid="goods-content"]')?.textContent?.trim()).toBe('')
    expect(early.seen).not.toMatch(/<script|onerror|position:\s*fixed/)

    const content = h.find('[data-testid="goods-content-html"]')
    expect(content.text()).toContain('精选高山有机稻，颗粒饱满。')
    expect(content.find('img').attributes('alt')).toBe('高山有机大米 5kg 袋装')
    expect(content.html()).not.toMatch(/<script|onerror|position:\s*fixed/)
    expect(h.find('[data-testid="aftersale-content"]').text()).toContain('收到商品后7天内可申请售后。')
  })
})
