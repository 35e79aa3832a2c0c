/*
 * Checks the order and timing of the toast and the step back, using fake timers and a fake `$util`
 * that logs both calls in one array.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { leaveAfterToast, LEAVE_DELAY_MS } from './leave-after-toast'

afterEach(() => { vi.useRealTimers() })

function fakePage() {
  const seen: string[] = []
  const $util = { showToast: (o: { title: string }) => seen.push(`toast ${o.title}`), goBack: () => seen.push('back') }
  return { vm: { $util } as unknown as Pick<ComponentPublicInstance, '$util'>, seen }
}

describe('leaving after a toast', () => {
  it('shows the message at once and goes back only once it could be read', () => {
    vi.useFakeTimers()
    const { vm, seen } = fakePage()
    leaveAfterToast(vm, '账户信息不存在')
    expect(seen).toEqual(['toast 账户信息不存在'])
    // At 1499 ms the log still holds the toast alone; the next millisecond completes the 1500 and
    // adds the step back.
    vi.advanceTimersByTime(LEAVE_DELAY_MS - 1)
    expect(seen).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['toast 账户信息不存在', 'back'])
  })
})
