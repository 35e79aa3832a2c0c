/*
 * Steps through the waits of `afterPaint` and `beforeNextPage` with faked timers, while stubs
 * stand for frames, paint entries and the load state. The checks sit on both sides of a limit:
 * still waiting just before it, done at it. `tasksWaiting` reads a counter shared by the whole
 * module, so a wait left unfinished in one test would show in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FIRST_PAINT_WAIT_MS, NEXT_PAGE_WAIT_MS, PAINT_WAIT_MS, afterPaint, beforeNextPage, tasksWaiting } from './next-task'

/** The app's first content is on the screen already, as on every page after the first. */
function firstContentShown() {
  // One entry under this name is enough for `afterPaint` to skip its first-content wait and go
  // straight to the frames.
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) => (name === 'first-contentful-paint' ? [{} as PerformanceEntry] : []))
}

describe('afterPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('resolves at the frame after the one that drew the page, not before', async () => {
    // Just the timers are faked; frames advance by hand through `frame()` below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    firstContentShown()
    let frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    const frame = async () => {
      // The list is swapped before the callbacks run: the one they request belongs to the next
      // frame, not this one.
      const due = frames
      frames = []
      due.forEach((cb) => cb(0))
      // Moves no time, but lets promise callbacks run so that `done` is up to date.
      await vi.advanceTimersByTimeAsync(0)
    }
    let done = false
    void afterPaint().then(() => { done = true })
    // 50 of the 100 ms: the fallback timer has not fired, so what follows is due to the frames.
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS / 2)
    expect(done).toBe(false)
    expect(tasksWaiting()).toBe(1)
    // The first frame merely requests the second, which resolves the wait.
    await frame()
    expect(done).toBe(false)
    await frame()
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
    firstContentShown()
    prepare()
    let done = false
    void afterPaint().then(() => { done = true })
    await vi.advanceTimersByTimeAsync(PAINT_WAIT_MS - 1)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
    expect(tasksWaiting()).toBe(0)
  })

  describe('at start, before the first content is on the screen', () => {
    let painted: boolean
    let observers: (() => void)[]

    function stubPaintEntries() {
      painted = false
      observers = []
      // A frame takes 16 ms here, so the two nested ones take 32 ms, well under the 100 ms
      // fallback.
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16))
      vi.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) => (name === 'first-contentful-paint' && painted ? [{} as PerformanceEntry] : []))
      vi.stubGlobal('PerformanceObserver', class {
        constructor(private readonly notify: () => void) {}
        observe() { observers.push(this.notify) }
        /**
         * Dropping the callback on disconnect lets the test see that observing has ended.
         */
        disconnect() { observers = observers.filter((n) => n !== this.notify) }
      })
    }
    it('waits for the first content to be shown, then for the next frames', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      stubPaintEntries()
      let done = false
      void afterPaint().then(() => { done = true })
      // Longer than the 100 ms frame fallback, which shows that the frame wait has not begun yet.
      await vi.advanceTimersByTimeAsync(300)
      expect(done).toBe(false)
      // Set before notifying, because the observer's callback looks the entry up again and ignores
      // a notice without it.
      painted = true
      observers.forEach((notify) => notify())
      expect(observers).toEqual([])
      expect(done).toBe(false)
      await vi.advanceTimersByTimeAsync(32)
      expect(done).toBe(true)
    })

    it('goes on after its wait when no first content comes', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      stubPaintEntries()
      let done = false
      void afterPaint().then(() => { done = true })
      await vi.advanceTimersByTimeAsync(FIRST_PAINT_WAIT_MS - 1)
      expect(done).toBe(false)
      // One millisecond reaches the 1000 ms limit, then two frames of 16 ms follow.
      await vi.advanceTimersByTimeAsync(1 + 32)
      expect(done).toBe(true)
      expect(tasksWaiting()).toBe(0)
    })
  })
})

describe('beforeNextPage', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('runs NEXT_PAGE_WAIT_MS after the page has loaded, not at the load', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Any state but "complete" makes `beforeNextPage` hold its timer back until the load event.
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    const run = vi.fn()
    beforeNextPage(run)
    // Ten seconds without a load event start nothing: the wait counts from the load, not from the
    // call.
    vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS * 2)
    expect(run).not.toHaveBeenCalled()
    window.dispatchEvent(new Event('load'))
    vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS - 1)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it.each(['pointerdown', 'touchstart', 'keydown'])('runs at the first %s, once', (type) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const run = vi.fn()
    beforeNextPage(run)
    // Dispatched on the body, the event passes the window's capturing listener on its way down;
    // the first one removes the listeners for all three types.
    document.body.dispatchEvent(new Event(type, { bubbles: true }))
    document.body.dispatchEvent(new Event(type, { bubbles: true }))
    // Lets a full wait pass, to show that the timed run does not follow the one by touch or key.
    vi.advanceTimersByTime(NEXT_PAGE_WAIT_MS)
    expect(run).toHaveBeenCalledTimes(1)
  })
})
