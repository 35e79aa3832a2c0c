import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAINT_WAIT_MS, afterPaint, tasksWaiting } from './next-task'

describe('afterPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('resolves in the task after the next frame, not before it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    let done = false
    void afterPaint().then(() => { done = true })
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS / 2)
    expect(done).toBe(false)
    expect(tasksWaiting()).toBe(1)
    frames.forEach((cb) => cb(0))
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
    expect(tasksWaiting()).toBe(0)
    // the fallback timer was ended with the frame: nothing runs twice
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS)
    expect(tasksWaiting()).toBe(0)
  })

  it.each([
    ['a hidden page, which paints no frame', () => vi.stubGlobal('requestAnimationFrame', () => 0)],
    ['a browser without frames', () => vi.stubGlobal('requestAnimationFrame', undefined)],
  ])('resolves after its wait on %s', async (_, prepare) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    prepare()
    let done = false
    void afterPaint().then(() => { done = true })
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    expect(tasksWaiting()).toBe(0)
  })
})
