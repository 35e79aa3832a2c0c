/**
 * Resolves in a later task of the event loop. Long work after it runs apart
 * from what came before: requests sent just before are on their way while it
 * runs, and the phone may paint and answer taps in between.
 */
export function nextTask(): Promise<void> {
  return counted(schedule)
}

/** How long `afterPaint` waits for a frame: a hidden page paints none. */
export const PAINT_WAIT_MS = 100

/** How long `afterPaint` waits, at start, for the app's first content to reach the screen. */
export const FIRST_PAINT_WAIT_MS = 1000

/**
 * Resolves once the browser has shown what the page drew before the call
 * (at the start of the frame after the one that drew it), or after
 * `PAINT_WAIT_MS` if no frame comes. At start it first waits for the app's
 * first content to be on the screen (at most `FIRST_PAINT_WAIT_MS`): a frame
 * is drawn some time before the screen shows it, and the first one takes longest.
 * Requests a first screen does not need go after it: on a phone network they
 * would otherwise take the few connections its own requests and pictures need.
 */
export function afterPaint(): Promise<void> {
  return counted(schedulePaint)
}

/** A wait the tests can see (`tasksWaiting`) until it is over. */
function counted(scheduler: (run: () => void) => void): Promise<void> {
  waiting += 1
  return new Promise((resolve) => {
    scheduler(() => {
      waiting -= 1
      resolve()
    })
  })
}

function firstContentShown(run: () => void): void {
  const shown = () => performance.getEntriesByName('first-contentful-paint').length > 0
  if (typeof PerformanceObserver !== 'function' || typeof performance === 'undefined' || document.visibilityState === 'hidden' || shown()) return run()
  let done = false
  const once = () => {
    if (done) return
    done = true
    observer.disconnect()
    clearTimeout(timer)
    run()
  }
  const observer = new PerformanceObserver(() => { if (shown()) once() })
  const timer = setTimeout(once, FIRST_PAINT_WAIT_MS)
  try {
    observer.observe({ type: 'paint', buffered: true })
  } catch {
    once() // a browser without paint entries
  }
}

function nextFrame(run: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    run()
  }
  const timer = setTimeout(once, PAINT_WAIT_MS)
  if (typeof requestAnimationFrame !== 'function') return
  // a frame's callbacks run before it paints: the second frame begins once the first is on the screen
  requestAnimationFrame(() => requestAnimationFrame(once))
}

/** How long after the page has loaded `beforeNextPage` runs its work if the member has not touched the screen. */
export const NEXT_PAGE_WAIT_MS = 5000

/** What a member does before he opens another page: the app's work for that page may start then. */
const FIRST_ACTS = ['pointerdown', 'touchstart', 'keydown'] as const

/**
 * Runs `run` once, when the member first touches the screen or presses a
 * key, or `NEXT_PAGE_WAIT_MS` after the page has loaded: for what only a
 * next page needs. Sooner, it would take the connections the first screen's
 * data and pictures need; the page's load event comes before those are in.
 */
export function beforeNextPage(run: () => void): void {
  let done = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const once = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    for (const type of FIRST_ACTS) window.removeEventListener(type, once, true)
    window.removeEventListener('load', startTimer)
    run()
  }
  const startTimer = () => { timer = setTimeout(once, NEXT_PAGE_WAIT_MS) }
  for (const type of FIRST_ACTS) window.addEventListener(type, once, { capture: true, passive: true })
  if (document.readyState === 'complete') startTimer()
  else window.addEventListener('load', startTimer, { once: true })
}

let waiting = 0
let schedule: (run: () => void) => void = (run) => setTimeout(run, 0)
let schedulePaint: (run: () => void) => void = (run) => firstContentShown(() => nextFrame(run))

/** How many `nextTask` and `afterPaint` waits are still running: tests let the app settle until none are. */
export function tasksWaiting(): number {
  return waiting
}

/**
 * Replaces how a later task (and, unless given apart, a painted frame) is
 * reached. The page tests run on fake clocks, which never reach a timer by
 * themselves: they hand in a microtask instead.
 */
export function useTaskScheduler(run: (task: () => void) => void, paint: (task: () => void) => void = run): void {
  schedule = run
  schedulePaint = paint
}
