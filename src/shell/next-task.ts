/**
 * Resolves in a later task of the event loop. Long work after it runs apart
 * from what came before: requests sent just before are on their way while it
 * runs, and the phone may paint and answer taps in between.
 */
export function nextTask(): Promise<void> {
  waiting += 1
  return new Promise((resolve) => {
    schedule(() => {
      waiting -= 1
      resolve()
    })
  })
}

/** How long `afterPaint` waits for a frame: a hidden page paints none. */
export const PAINT_WAIT_MS = 100

/**
 * Resolves once the browser has painted what the page drew before the call
 * (the task after the next frame), or after `PAINT_WAIT_MS` if no frame comes.
 * Requests a first screen does not need go after it: on a phone network they
 * would otherwise take the few connections its own requests and pictures need.
 */
export function afterPaint(): Promise<void> {
  waiting += 1
  return new Promise((resolve) => {
    schedulePaint(() => {
      waiting -= 1
      resolve()
    })
  })
}

function nextFrame(run: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    run()
  }
  const timer = setTimeout(once, PAINT_WAIT_MS)
  if (typeof requestAnimationFrame !== 'function') return
  requestAnimationFrame(() => setTimeout(() => {
    clearTimeout(timer)
    once()
  }, 0))
}

let waiting = 0
let schedule: (run: () => void) => void = (run) => setTimeout(run, 0)
let schedulePaint: (run: () => void) => void = nextFrame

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
