/**
 * Request keys: an action that moves money (orders, recharges, group-buy
 * places, red packets, conversions, gifts, withdrawals …) is made once per
 * key. The app makes a key at the first try of one intent and sends it as
 * `request_key` with every try of it until an answer comes; a try whose reply
 * was lost comes again with the same key and the same fields and gets the
 * first try's reply, so nothing is made or charged twice.
 *
 * A key names one intent: it is kept with its path and a digest of the fields
 * it came with. The same key on another path, or with other fields, is
 * refused and makes nothing, so a changed amount or recipient never gets the
 * reply of the first one.
 *
 * ```ts
 * router.member('/api/orderCreate/create', ({ state, member, fields, clock }) =>
 *   once(state, member, '/api/orderCreate/create', fields, () => createPurchase(state, member, fields, clock.now())))
 * ```
 */
import { createHash } from 'node:crypto'
import { refuse, type Reply } from './envelope'
import type { Member } from './members'
import type { Fields } from './router'
import { defineSlice, type State } from './state'

/** Longest key taken; the app's keys are 32 hex digits. */
export const MAX_REQUEST_KEY_LENGTH = 64
export const KEY_CHANGED = '请求内容已变化，请重新提交'

/** What a key was made for: the path, the digest of its fields and the reply it got. */
interface Made { path: string; digest: string; reply: Reply }

/** The replies of successful actions, by member and key. */
export const requestKeysSlice = defineSlice('core.requestKeys', () => new Map<string, Made>())

/**
 * Fields that are no part of the intent: the key itself, the login token,
 * the pay password and the codes that prove the member (asked again at a
 * retry, and no secret is kept in a digest).
 */
const NOT_INTENT = new Set(['request_key', 'token', 'pay_password', 'key', 'code', 'captcha_id', 'captcha_code'])

/**
 * The digest of the fields that make the intent, in name order, salted with
 * the member's salt: a field such as a new password is kept as no plain figure.
 */
export function intentDigest(fields: Fields, salt: string): string {
  const entries = Object.entries(fields).filter(([name]) => !NOT_INTENT.has(name)).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
  return createHash('sha256').update(`${salt}:${JSON.stringify(entries)}`).digest('hex')
}

/**
 * Runs `make` once for the member's `request_key` and keeps its reply when it
 * succeeded; the same key on the same path with the same fields gets that
 * reply and `make` does not run, with another path or other fields it is
 * refused. A refusal is not kept: the member may mend the cause and try with
 * the same key. Without a key every call makes anew. `make` runs
 * synchronously, so no second request with the key can come in between.
 */
export function once(state: State, member: Member, path: string, fields: Fields, make: () => Reply): Reply {
  const k = (fields.request_key ?? '').trim()
  if (k === '') return make()
  if (k.length > MAX_REQUEST_KEY_LENGTH) return refuse('请求标识不正确')
  const made = requestKeysSlice(state)
  const id = `${member.member_id}:${k}`
  const digest = intentDigest(fields, member.salt)
  const earlier = made.get(id)
  if (earlier) return earlier.path === path && earlier.digest === digest ? earlier.reply : refuse(KEY_CHANGED)
  const reply = make()
  if (reply.code >= 0) made.set(id, { path, digest, reply })
  return reply
}
