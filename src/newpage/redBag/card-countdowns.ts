/**
 * The hall's card countdowns: one count per packet, all ticked by one page
 * timer, so that two hundred counting cards cost one timer. A packet counted
 * again (page 1 loaded anew) replaces its earlier count.
 */

/** One tick a second. */
export const CARD_TICK_MS = 1000

/** Seconds as the card shows them: days without leading zeros, then hh:mm:ss ("1天01:01:01"). */
export function calcTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const two = (n: number) => String(n).padStart(2, '0')
  const days = Math.floor(s / 86400)
  const rest = s % 86400
  return `${days}天${two(Math.floor(rest / 3600))}:${two(Math.floor((rest % 3600) / 60))}:${two(rest % 60)}`
}

export interface CardCountdownOptions {
  /** Each tick of a packet: its count and text; a count of 0 is its last tick. */
  onTick(orderId: number, count: number, text: string): void
}

export function createCardCountdowns(options: CardCountdownOptions) {
  const counts = new Map<number, number>()
  let timer: ReturnType<typeof setInterval> | null = null

  return {
    /** Counts the packet down from `seconds`; its text shows at the next tick. */
    start(orderId: number, seconds: number) {
      counts.set(orderId, Math.floor(seconds))
      timer ??= setInterval(tick, CARD_TICK_MS)
    },
    has: (orderId: number) => counts.has(orderId),
    /** Packets counting now. */
    size: () => counts.size,
    /** Ends every count and the timer (page 1 anew, or the page gone). */
    stop() {
      counts.clear()
      stopTimer()
    },
  }

  function tick() {
    for (const [id, count] of counts) {
      options.onTick(id, count, calcTime(count))
      if (count <= 0) counts.delete(id)
      else counts.set(id, count - 1)
    }
    if (counts.size === 0) stopTimer()
  }

  function stopTimer() {
    if (timer) clearInterval(timer)
    timer = null
  }
}

export type CardCountdowns = ReturnType<typeof createCardCountdowns>
