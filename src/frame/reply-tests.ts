/**
 * The ways pages test a reply. Each page states which one a call uses by
 * naming it, so that a reader sees the rule at the call.
 */
import type { Envelope } from './envelope'

/** `code` >= 0 is success; otherwise the page shows `message`. */
export const codeAtLeastZero = (r: Envelope): boolean => r.code >= 0

/** Only `code` 0 is success. */
export const codeIsZero = (r: Envelope): boolean => r.code === 0

/** A non-zero `code` or an empty `data` is a refusal. */
export const refusedOrEmpty = (r: Envelope): boolean => r.code !== 0 || isEmpty(r.data)

/** Success is a `data` that is there. */
export const hasData = (r: Envelope): boolean => !isEmpty(r.data)

/** The member is not signed in (tested after a failed code test). */
export const isAuthError = (r: Envelope): boolean => r.data === 'AuthError'

function isEmpty(data: unknown): boolean {
  if (data === null || data === undefined || data === '' || data === false || data === 0) return true
  if (Array.isArray(data)) return data.length === 0
  if (typeof data === 'object') return Object.keys(data).length === 0
  return false
}
