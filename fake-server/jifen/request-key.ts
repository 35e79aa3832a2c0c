/**
 * A money action sent again with the same `request_key` (a retry after a
 * lost reply, a double tap) gets the first reply and acts once. Kept per
 * member; a request without a key is not remembered.
 */
import type { Reply } from '../core/envelope'
import { defineSlice, type State } from '../core/state'

export const requestKeys = defineSlice('jifen.requestKeys', () => new Map<string, Reply>())

export function onceByKey(state: State, memberId: number, key: string | undefined, act: () => Reply): Reply {
  if (!key) return act()
  const seen = requestKeys(state)
  const id = `${memberId}:${key}`
  const first = seen.get(id)
  if (first) return first
  const reply = act()
  seen.set(id, reply)
  return reply
}
