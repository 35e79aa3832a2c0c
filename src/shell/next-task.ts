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

let waiting = 0
let schedule: (run: () => void) => void = (run) => setTimeout(run, 0)

/** How many `nextTask` waits are still running: tests let the app settle until none are. */
export function tasksWaiting(): number {
  return waiting
}

/**
 * Replaces how a later task is reached. The page tests run on fake clocks,
 * which never reach a timer by themselves: they hand in a microtask instead.
 */
export function useTaskScheduler(run: (task: () => void) => void): void {
  schedule = run
}
