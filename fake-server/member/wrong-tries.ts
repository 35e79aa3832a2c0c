/**
 * A count of wrong secrets in a row that locks after a number of them: the
 * password sign-in and the pay password keep one each. A lock that has run
 * out starts the count afresh.
 */

export interface TryCounter {
  wrong: number
  /** Server time the lock ends; 0 when not locked. */
  lockedUntil: number
}

export interface TryLimits {
  /** Wrong tries in a row that lock. */
  tries: number
  /** How long the lock holds, in seconds of the server clock. */
  lockSeconds: number
}

export type TryOutcome =
  | { kind: 'right' }
  | { kind: 'wrong'; left: number }
  | { kind: 'locked'; until: number }

export const newTryCounter = (): TryCounter => ({ wrong: 0, lockedUntil: 0 })

/** The end of the lock that holds at `now`, else null; a lock that has run out is cleared. */
export function lockHolds(counter: TryCounter, now: number): number | null {
  if (counter.lockedUntil > now) return counter.lockedUntil
  if (counter.lockedUntil !== 0) Object.assign(counter, newTryCounter())
  return null
}

/** Counts one try at `now`; a right one clears the count. Ask `lockHolds` first. */
export function countTry(counter: TryCounter, right: boolean, now: number, limits: TryLimits): TryOutcome {
  if (right) {
    counter.wrong = 0
    return { kind: 'right' }
  }
  counter.wrong += 1
  if (counter.wrong < limits.tries) return { kind: 'wrong', left: limits.tries - counter.wrong }
  counter.lockedUntil = now + limits.lockSeconds
  return { kind: 'locked', until: counter.lockedUntil }
}
