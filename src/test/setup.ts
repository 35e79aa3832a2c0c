import { afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'

enableAutoUnmount(afterEach)

/**
 * Timers a test leaves behind (a toast's "then back", a page's leave timer)
 * would otherwise fire during a later test, on the page stack that every app
 * shares, and move that test's pages. They end with the test that set them.
 */
const leftTimers = new Set<ReturnType<typeof setTimeout>>()
const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const id = realSetTimeout(() => {
    leftTimers.delete(id)
    if (typeof run === 'function') run(...args)
  }, ms)
  leftTimers.add(id)
  return id
}) as typeof setTimeout
globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) leftTimers.delete(id)
  realClearTimeout(id)
}) as typeof clearTimeout

afterEach(() => {
  for (const id of leftTimers) realClearTimeout(id)
  leftTimers.clear()
  // server tests over real HTTP run without a DOM
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})
