/**
 * The browser address and its back button, behind a small port so that the
 * page stack can run against a memory history in tests.
 */

export interface HistoryEntryState {
  /** Position of the entry's page in the stack, from 1. */
  depth: number
  /** Set anew at every relaunch: entries of an older stack cannot be walked back into. */
  stackId: string
}

export interface HistoryPort {
  push(state: HistoryEntryState, url: string): void
  replace(state: HistoryEntryState, url: string): void
  /** Moves n entries (negative is back); the move is reported through `onPop`. */
  go(n: number): void
  /** The address currently shown, "/" + route + query. */
  currentUrl(): string
  onPop(listener: (state: HistoryEntryState | null, url: string) => void): void
}

function isEntryState(v: unknown): v is HistoryEntryState {
  return typeof v === 'object' && v !== null && typeof (v as HistoryEntryState).depth === 'number'
}

export function browserHistory(): HistoryPort {
  const urlOf = () => `${window.location.pathname}${window.location.search}`
  return {
    push: (state, url) => window.history.pushState(state, '', url),
    replace: (state, url) => window.history.replaceState(state, '', url),
    go: (n) => window.history.go(n),
    currentUrl: urlOf,
    onPop(listener) {
      window.addEventListener('popstate', (e) => listener(isEntryState(e.state) ? e.state : null, urlOf()))
    },
  }
}

export interface MemoryHistory extends HistoryPort {
  entries: { state: HistoryEntryState; url: string }[]
  index: number
}

/** A history kept in memory; `go` reports the move on the next microtask, as browsers do later. */
export function memoryHistory(startUrl = '/'): MemoryHistory {
  const listeners: ((s: HistoryEntryState | null, url: string) => void)[] = []
  const h: MemoryHistory = {
    entries: [{ state: { depth: 0, stackId: '' }, url: startUrl }],
    index: 0,
    push(state, url) {
      h.entries.splice(h.index + 1, Infinity, { state, url })
      h.index = h.entries.length - 1
    },
    replace(state, url) {
      h.entries[h.index] = { state, url }
    },
    go(n) {
      const next = Math.max(0, Math.min(h.entries.length - 1, h.index + n))
      if (next === h.index) return
      h.index = next
      const entry = h.entries[next]
      queueMicrotask(() => listeners.forEach((l) => l(entry.state.depth ? entry.state : null, entry.url)))
    },
    currentUrl: () => h.entries[h.index].url,
    onPop: (l) => void listeners.push(l),
  }
  return h
}
