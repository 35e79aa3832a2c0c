/*
 * Checks the search history's rules without opening a page, over a Map that stands in for the
 * device storage. Terms are stored oldest first and shown newest first, so the expected lists
 * often appear in both orders.
 */
import { describe, expect, it } from 'vitest'
import { HISTORY_KEY, readHistory, rememberSearch, shownHistory, withoutTerm, type HistoryStorage } from './search-history'

/** A storage over a Map that keeps JSON values, as the device's does. */
function memoryStore(initial?: unknown): HistoryStorage & { raw: Map<string, unknown> } {
  // Exposed so that a test can see what was really written, apart from what readHistory cleans up
  // on the way out.
  const raw = new Map<string, unknown>()
  if (initial !== undefined) raw.set(HISTORY_KEY, initial)
  return {
    raw,
    get: <T>(key: string) => raw.get(key) as T | undefined,
    set: (key: string, value: unknown) => { raw.set(key, value); return true },
  }
}

describe('search history', () => {
  it('searching " 包 " with 鞋, 包 stored keeps 鞋, 包 and shows 包 first', () => {
    const store = memoryStore(['鞋', '包'])
    expect(rememberSearch(store, ' 包 ')).toEqual({ term: '包', list: ['鞋', '包'] })
    expect(store.raw.get(HISTORY_KEY)).toEqual(['鞋', '包'])
    expect(shownHistory(readHistory(store))).toEqual(['包', '鞋'])
  })

  // Stored as 包, 茶, 鞋 after the search, then reversed for showing.
  it('an old term moves up to the newest place', () => {
    const store = memoryStore(['鞋', '包', '茶'])
    rememberSearch(store, '鞋')
    expect(shownHistory(readHistory(store))).toEqual(['鞋', '茶', '包'])
  })

  it('keeps the newest 20 terms', () => {
    const store = memoryStore([])
    for (let i = 1; i <= 21; i++) rememberSearch(store, `词${i}`)
    const list = readHistory(store)
    expect(list).toHaveLength(20)
    expect([list[0], list[19]]).toEqual(['词2', '词21'])
  })

  it.each([[''], ['   ']])('a blank text %j stores nothing', (text) => {
    const store = memoryStore(['鞋'])
    expect(rememberSearch(store, text)).toBeNull()
    expect(store.raw.get(HISTORY_KEY)).toEqual(['鞋'])
  })

  // The first three aren't arrays and become empty. In the last, 3, null and "" are filtered out,
  // and of the two 鞋 the later stays, leaving 包, 鞋.
  it.each([
    [undefined, []],
    ['鞋', []],
    [{ 0: '鞋' }, []],
    [['鞋', 3, null, '', '包', '鞋'], ['包', '鞋']],
  ])('unreadable storage %j counts as %j and is written again', (stored, list) => {
    const store = memoryStore(stored)
    // This read must come first: it is what writes the cleaned list back.
    expect(readHistory(store)).toEqual(list)
    expect(store.raw.get(HISTORY_KEY)).toEqual(list)
  })

  it('removing a term removes every equal entry', () => {
    expect(withoutTerm(['鞋', '包', '鞋'], '鞋')).toEqual(['包'])
  })
})
