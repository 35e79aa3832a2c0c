/** The app-wide event channel: publish and subscribe by event name. */

type Listener = (payload: unknown) => void

const channels = new Map<string, Set<Listener>>()

export const appEvents = {
  on(name: string, listener: Listener): void {
    let set = channels.get(name)
    if (!set) channels.set(name, (set = new Set()))
    set.add(listener)
  },
  off(name: string, listener?: Listener): void {
    if (listener) channels.get(name)?.delete(listener)
    else channels.delete(name)
  },
  emit(name: string, payload?: unknown): void {
    for (const l of [...(channels.get(name) ?? [])]) l(payload)
  },
  /** Number of listeners of an event (tests check that pages remove theirs). */
  count(name: string): number {
    return channels.get(name)?.size ?? 0
  },
  reset(): void {
    channels.clear()
  },
}
