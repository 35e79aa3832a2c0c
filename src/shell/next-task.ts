/**
 * Resolves in a later task of the event loop. Long work after it runs apart
 * from what came before: requests sent just before are on their way while it
 * runs, and the phone may paint and answer taps in between.
 */
export function nextTask(): Promise<void> {
  waiting += 1
  return new Promise((resolve) => {
    setTimeout(() => {
      waiting -= 1
      resolve()
    }, 0)
  })
}

let waiting = 0

/** How many `nextTask` waits are still running: tests let the app settle until none are. */
export function tasksWaiting(): number {
  return waiting
}
