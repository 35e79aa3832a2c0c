/*
 * Opens the document page while the dompurify chunk fails to load once, and checks that the page
 * withholds the document, then recovers on the next visit.
 */
import { describe, expect, it, vi } from 'vitest'
import { openApp } from '@/test/harness'

const PAGE = '/newpage/look_agreememt/look_agreememt?chuan_type=SERVICE_DOCUMENT'

// the first fetch of the sanitiser's chunk is lost on the network, later ones arrive
const chunk = vi.hoisted(() => ({ fetched: 0 }))
// Vitest moves this mock above the imports, so its counter has to come from vi.hoisted.
vi.mock('dompurify', async (importOriginal) => {
  chunk.fetched += 1
  if (chunk.fetched === 1) throw new TypeError('Failed to fetch dynamically imported module')
  return importOriginal()
})

describe('document page without its sanitiser', () => {
  it('says the load failed and shows nothing of the document, and the next visit shows it', async () => {
    const h = await openApp(PAGE)
    expect(h.find('[data-testid="document-message"]').text()).toBe('加载失败，请稍后重试')
    expect(h.find('[data-testid="document-content"]').exists()).toBe(false)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)

    await h.open(PAGE)
    expect(h.find('[data-testid="document-content"]').text()).toContain('欢迎您注册成为本商城会员')
    // Two fetches show that the failed import was tried again, not remembered.
    expect(chunk.fetched).toBe(2)
  })
})
