/**
 * The pay password and its one failure counter per member. Every path that
 * takes `pay_password` (the check, the cashier, order creation with funds,
 * and every later money path) verifies it with `verifyPayPassword`, so
 * guesses through any of them count together: after five wrong in a row the
 * member is locked out of pay-password checks for three hours.
 */
import { hashSecret, type Member } from '../core/members'
import { defineSlice, type State } from '../core/state'
import { shopMinuteText } from '../core/shop-time'
import { countTry, lockHolds, newTryCounter, type TryCounter } from './wrong-tries'

/** Wrong pay passwords in a row before the lock. */
export const PAY_PASSWORD_TRIES = 5
/** How long the lock holds, in seconds. */
export const PAY_PASSWORD_LOCK_SECONDS = 3 * 3600

const LIMITS = { tries: PAY_PASSWORD_TRIES, lockSeconds: PAY_PASSWORD_LOCK_SECONDS }

export const payPasswordSlice = defineSlice('member.paypassword', () => new Map<number, TryCounter>())

export type PayPasswordCheck = { ok: true } | { ok: false; message: string }

/**
 * Checks `given` against the member's pay password at server time `now`. A
 * refusal says how many tries are left or until when the lock holds; a right
 * password resets the count. While locked, even the right password is refused.
 */
export function verifyPayPassword(state: State, member: Member, given: string | undefined, now: number): PayPasswordCheck {
  if (!member.payPasswordHash) return { ok: false, message: '请先设置支付密码' }
  const counter = counterOf(state, member)
  const until = lockHolds(counter, now)
  if (until !== null) return { ok: false, message: lockMessage(until) }
  // a malformed entry cannot be the password: it is refused without spending a try
  if (!/^\d{6}$/.test(given ?? '')) return { ok: false, message: '请输入6位数字支付密码' }
  const outcome = countTry(counter, hashSecret(given!, member.salt) === member.payPasswordHash, now, LIMITS)
  if (outcome.kind === 'right') return { ok: true }
  if (outcome.kind === 'wrong') return { ok: false, message: `支付密码错误，还可输入${outcome.left}次` }
  return { ok: false, message: lockMessage(outcome.until) }
}

function counterOf(state: State, member: Member): TryCounter {
  const all = payPasswordSlice(state)
  if (!all.has(member.member_id)) all.set(member.member_id, newTryCounter())
  return all.get(member.member_id)!
}

// the minute is rounded up: at the time told the lock has ended
function lockMessage(until: number): string {
  return `支付密码错误次数过多，已锁定，请于${shopMinuteText(Math.ceil(until / 60) * 60)}后再试`
}

