/*
 * Works the search page as a member would, by typing, tapping and long-pressing, and compares
 * three things: the chips shown, the list stored under "search" and the page on top of the stack.
 * The store runs oldest first and the chips newest first, so chip 0 is the last stored term. A
 * wrapper round the harness keeps hold of the app so that it is unmounted after the test, whether
 * the test passed or not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp as openHarness, type AppHarness } from '@/test/harness'
import { LONG_PRESS_MS } from '@/frame/mixins/long-press'

const SEARCH = '/otherpages/cps/search/search'

let opened: AppHarness | undefined
// Real timers are restored here and not in the test that fakes them, so a failed check can't leave
// the fake clock to the next test.
afterEach(() => {
  opened?.unmount()
  vi.useRealTimers()
})

async function openApp(...args: Parameters<typeof openHarness>): Promise<AppHarness> {
  opened = await openHarness(...args)
  return opened
}

/**
 * Looked up afresh on every call, because the chips change after a search or a removal.
 */
const chips = (h: AppHarness) => h.pageEl().findAll('[data-testid="history-chip"]')

describe('search page', () => {
  it('prefills the decoded keyword, shows the history newest first and makes the list when there is none', async () => {
    // The keyword holds "&" and "=", which would split the query if it weren't encoded.
    const h = await openApp(`${SEARCH}?keyword=${encodeURIComponent('a&b=咖啡')}&type=2`, { stored: { search: ['鞋', '包'] } })
    expect((h.find('[data-testid="search-input"]').element as HTMLInputElement).value).toBe('a&b=咖啡')
    expect(h.text()).toContain('历史搜索')
    expect(chips(h).map((c) => c.text())).toEqual(['包', '鞋'])

    const empty = await openApp(SEARCH)
    expect(empty.storage.get('search')).toEqual([])
    expect(empty.find('[data-testid="search-history"]').exists()).toBe(false)
  })

  it.each([[''], ['   ']])('a blank text %j is refused and stores nothing', async (text) => {
    const h = await openApp(SEARCH, { stored: { search: ['鞋'] } })
    await h.type('[data-testid="search-input"]', text)
    await h.tap('[data-testid="search-icon"]')
    expect(h.toasts()).toContain('搜索内容不能为空哦')
    expect(h.storage.get('search')).toEqual(['鞋'])
    expect(h.route()).toBe('otherpages/cps/search/search')
  })

  it('searching " 包 " keeps one 包, newest, and opens the result list with the encoded term and type', async () => {
    const h = await openApp(`${SEARCH}?type=2`, { stored: { search: ['鞋', '包'] } })
    await h.type('[data-testid="search-input"]', ' 包 ')
    await h.find('[data-testid="search-form"]').trigger('submit')
    await h.settle()
    expect(h.storage.get('search')).toEqual(['鞋', '包'])
    // The result list gets the trimmed term, encoded, together with the type this page was opened
    // with.
    expect(h.stack().at(-1)).toBe(`/pages/cps/list/list?keyword=${encodeURIComponent('包')}&type=2`)
    await h.back()
    // Coming back must show the new order without opening the page again.
    expect(chips(h).map((c) => c.text())).toEqual(['包', '鞋'])
  })

  it('a tap on a chip searches its term and moves it to the front', async () => {
    const h = await openApp(SEARCH, { stored: { search: ['鞋', '包', '茶'] } })
    // The chips read 茶, 包, 鞋, so index 2 is 鞋, the oldest term; it ends up last in the store.
    await chips(h)[2].trigger('click')
    await h.settle()
    expect(h.storage.get('search')).toEqual(['包', '茶', '鞋'])
    expect(h.route()).toBe('pages/cps/list/list')
  })

  it('deleting everything asks first; cancelling keeps the history', async () => {
    const h = await openApp(SEARCH, { stored: { search: ['鞋', '包'] } })
    h.messages.answerModals(false)
    await h.tap('[data-testid="history-clear"]')
    expect(h.messages.modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除全部历史记录？' })
    expect(chips(h)).toHaveLength(2)
    // The refusal given above served the first question; this second one is confirmed, as the
    // emptied list shows.
    await h.tap('[data-testid="history-clear"]')
    expect(h.storage.get('search')).toEqual([])
    expect(h.find('[data-testid="search-history"]').exists()).toBe(false)
  })

  it('a long press on a chip asks and removes that term; the lifting finger searches nothing', async () => {
    // Faked before the app opens, so the press timer runs on the clock the test moves.
    vi.useFakeTimers()
    const h = await openApp(SEARCH, { stored: { search: ['鞋', '包'] } })
    h.messages.answerModals(false)
    await chips(h)[0].trigger('touchstart')
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    await h.settle()
    expect(h.messages.modals.at(-1)).toMatchObject({ title: '提示', content: '确认删除该条历史记录？' })
    expect(h.storage.get('search')).toEqual(['鞋', '包'])

    await chips(h)[0].trigger('touchstart')
    await vi.advanceTimersByTimeAsync(LONG_PRESS_MS)
    await chips(h)[0].trigger('touchend')
    // A browser sends a click after the finger lifts. Were it not ignored, the term just removed
    // would be searched and stored again, and the result list would open.
    await chips(h)[0].trigger('click')
    await h.settle()
    expect(h.storage.get('search')).toEqual(['鞋'])
    expect(chips(h).map((c) => c.text())).toEqual(['鞋'])
    expect(h.route()).toBe('otherpages/cps/search/search')
  })

  it('the zones\' goods search is the same page', async () => {
    const h = await openApp('/otherpages/goods/ptSearch/ptSearch', { stored: { search: ['鞋'] } })
    expect(chips(h).map((c) => c.text())).toEqual(['鞋'])
    expect(h.text()).toContain('历史搜索')
  })
})
