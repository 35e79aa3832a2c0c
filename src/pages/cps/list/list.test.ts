/*
 * Tests how a search term travels: from the page address through one decoding into the goods
 * request, and from the search box to the results page and back. Each test opens its app through
 * the local `openApp`, which remembers it so that it can be unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp as openHarness, type AppHarness } from '@/test/harness'

const RESULTS = '/pages/cps/list/list'

let opened: AppHarness | undefined
afterEach(() => opened?.unmount())

async function openApp(...args: Parameters<typeof openHarness>): Promise<AppHarness> {
  opened = await openHarness(...args)
  return opened
}

const cards = (h: AppHarness) => h.pageEl().findAll('[data-testid="goods-card"]').map((c) => c.text())

describe('search results', () => {
  it('lists the goods of the term, decoded once, and a card opens its product', async () => {
    const h = await openApp(`${RESULTS}?keyword=${encodeURIComponent('咖啡')}&type=2`)
    expect(h.requests('/api/goodssku/page').at(-1)?.fields).toMatchObject({ keyword: '咖啡', page: '1' })
    expect(cards(h)).toHaveLength(1)
    expect(cards(h)[0]).toContain('云南小粒咖啡')
    await h.tap('[data-testid="goods-card"]')
    expect(h.stack().at(-1)).toBe('/pages/goods/detail/detail?sku_id=301')
  })

  // '100%' travels as '100%25'; decoding it a second time would throw, because the lone "%" starts
  // no valid escape. An unencoded "&" would cut the first term off after "a".
  it.each([['a&b=c?d%e'], ['100%']])('a term with %j reaches the server intact and finds nothing', async (term) => {
    const h = await openApp(`${RESULTS}?keyword=${encodeURIComponent(term)}`)
    expect(h.requests('/api/goodssku/page').at(-1)?.fields.keyword).toBe(term)
    expect(h.find('[data-testid="paged-list-empty"]').text()).toBe('没有找到相关商品')
  })

  // `decodeURIComponent` throws on '%E4%', so the page has to fall back to the raw text.
  it('keeps a malformed escape as it came', async () => {
    const h = await openApp(`${RESULTS}?keyword=%E4%`)
    expect(h.requests('/api/goodssku/page').at(-1)?.fields.keyword).toBe('%E4%')
  })

  it('the search box goes back to the search page with the term, in place of the results', async () => {
    const h = await openApp(`/otherpages/cps/search/search?type=2`)
    await h.type('[data-testid="search-input"]', 'a&b')
    await h.tap('[data-testid="search-icon"]')
    expect(h.top().query.get('keyword')).toBe(encodeURIComponent('a&b'))
    await h.tap('[data-testid="results-box"]')
    // The results page is gone from the stack: a new search page took its place, above the one the
    // test began with.
    expect(h.stack()).toEqual(['/otherpages/cps/search/search?type=2', `/otherpages/cps/search/search?keyword=${encodeURIComponent('a&b')}&type=2`])
    expect((h.find('[data-testid="search-input"]').element as HTMLInputElement).value).toBe('a&b')
  })
})
