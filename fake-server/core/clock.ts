/** The server's clock: real time plus whatever the tests moved it on by. */
export function createClock(now: () => number = Date.now) {
  let offsetSeconds = 0
  return {
    /** Server time in whole seconds. */
    now: () => Math.floor(now() / 1000) + offsetSeconds,
    advance(seconds: number) {
      offsetSeconds += Math.floor(seconds)
    },
    reset() {
      offsetSeconds = 0
    },
  }
}

export type Clock = ReturnType<typeof createClock>
