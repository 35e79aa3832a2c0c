/**
 * Request keys: a create that moves money (orders, recharges, group-buy
 * places, red packets …) is made once per key. The app makes a key once per
 * purchase it hands over and sends it as `request_key` with every try of its
 * create; a try whose reply was lost comes again with the same key and gets
 * the first try's reply, so nothing is made or charged twice.
 *
 * ```ts
 * router.member('/api/orderCreate/create', ({ state, member, fields, clock }) =>
 *   once(state, member, fields.request_key, () => createPurchase(state, member, fields, clock.now())))
 * ```
 */
import { refuse, type Reply } from './envelope'
import type { Member } from './members'
import { defineSlice, type State } from './state'

/** Longest key taken; the app's keys are 32 hex digits. */
export const MAX_REQUEST_KEY_LENGTH = 64

/** The replies of successful creates, by member and key. */
export const requestKeysSlice = defineSlice('core.requestKeys', () => new Map<string, Reply>())

/**
 * Runs `make` once for the member's `key` and keeps its reply when it
 * succeeded; the same key again gets that reply and `make` does not run. A
 * refusal is not kept: the member may mend the cause and try with the same
 * key. Without a key every call makes anew. `make` runs synchronously, so no
 * second request with the key can come in between.
 */
export function once(state: State, member: Member, key: string | undefined, make: () => Reply): Reply {
  const k = (key ?? '').trim()
  if (k === '') return make()
  if (k.length > MAX_REQUEST_KEY_LENGTH) return refuse('请求标识不正确')
  const made = requestKeysSlice(state)
  const id = `${member.member_id}:${k}`
  const earlier = made.get(id)
  if (earlier) return earlier
  const reply = make()
  if (reply.code >= 0) made.set(id, reply)
  return reply
}
