/*
 * Checks that settling rejects while a delayed reply is still out, and resolves once the fake
 * clock has passed the delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp } from './harness'

afterEach(() => vi.useRealTimers())

describe('the test harness', () => {
  it('fails a test whose request is still out after every round of settling', async () => {
    vi.useFakeTimers()
    const h = await openApp('/')
    h.server.control('script', { path: '/api/member/id', mode: 'delay', ms: 60_000 })
    void h.top().instance!.$api.sendRequest({ url: '/api/member/id' })
    // Settling moves the fake clock by 0 ms per tick, so its rounds never reach the 60,000 ms
    // reply.
    await expect(h.settle()).rejects.toThrow(/1 request\(s\) still outstanding/)
    // once the reply has come, settling succeeds again
    await vi.advanceTimersByTimeAsync(60_000)
    await expect(h.settle()).resolves.toBeUndefined()
    h.unmount()
  })
})
