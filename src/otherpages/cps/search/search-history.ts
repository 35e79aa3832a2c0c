/**
 * The member's search history on the device, under the storage key "search":
 * distinct terms, oldest first and newest last, at most `HISTORY_LIMIT` kept.
 */
import type { storage } from '@/shell/storage'

export const HISTORY_KEY = 'search'

/** How many terms the history keeps; the oldest go first. */
export const HISTORY_LIMIT = 20

/** The part of the device storage the history uses (tests pass a Map-backed one). */
export type HistoryStorage = Pick<typeof storage, 'get' | 'set'>

/** What a search looks for: the trimmed text, or null when nothing is left. */
export function searchTerm(text: unknown): string | null {
  const term = typeof text === 'string' ? text.trim() : ''
  return term === '' ? null : term
}

/**
 * The stored history, oldest first. A missing or unreadable record counts as
 * empty and is written again, so that the next write starts from a clean list.
 */
export function readHistory(store: HistoryStorage): string[] {
  const stored = store.get<unknown>(HISTORY_KEY)
  const list = Array.isArray(stored) ? distinct(stored.filter((t): t is string => typeof t === 'string' && t !== '')) : []
  if (!Array.isArray(stored) || list.length !== stored.length) store.set(HISTORY_KEY, list)
  return list
}

/** The history as the page shows it: newest first. */
export const shownHistory = (list: readonly string[]): string[] => [...list].reverse()

/** Puts a term last (newest), dropping its earlier places and the oldest beyond the limit. */
export function withTerm(list: readonly string[], term: string): string[] {
  return [...list.filter((t) => t !== term), term].slice(-HISTORY_LIMIT)
}

export const withoutTerm = (list: readonly string[], term: string): string[] => list.filter((t) => t !== term)

/** Stores a search and answers the new history; a blank text stores nothing (null). */
export function rememberSearch(store: HistoryStorage, text: unknown): { term: string; list: string[] } | null {
  const term = searchTerm(text)
  if (term === null) return null
  const list = withTerm(readHistory(store), term)
  store.set(HISTORY_KEY, list)
  return { term, list }
}

/** Keeps the newest place of each term. */
function distinct(list: readonly string[]): string[] {
  return list.filter((t, i) => list.lastIndexOf(t) === i)
}
