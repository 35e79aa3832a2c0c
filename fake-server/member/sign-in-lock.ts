/**
 * The password sign-in's failure count, one per account: the sign-in and the
 * binding page send the same path, so their guesses count together. After
 * five wrong passwords in a row the account's password sign-in is locked for
 * fifteen minutes; the SMS sign-in stays open, since it proves the mobile.
 * A picture captcha does not stop a script, this count does.
 */
import type { Member } from '../core/members'
import { defineSlice, type State } from '../core/state'
import { countTry, lockHolds, newTryCounter, type TryCounter } from './wrong-tries'
import { shopHourMinute } from '../core/shop-time'

/** Wrong passwords in a row before the lock. */
export const SIGN_IN_TRIES = 5
/** How long the lock holds, in seconds of the server clock. */
export const SIGN_IN_LOCK_SECONDS = 15 * 60

/** Names typed for no account that the count keeps; the oldest go first. */
const UNKNOWN_NAMES_KEPT = 10_000

const LIMITS = { tries: SIGN_IN_TRIES, lockSeconds: SIGN_IN_LOCK_SECONDS }

export const signInLockSlice = defineSlice('member.signinlock', () => new Map<string, TryCounter>())

export type SignInCheck = { ok: true } | { ok: false; message: string }

/**
 * The count's key: the member, whichever of its names was typed; a name of no
 * account counts too, so that it answers as an account's wrong password does
 * and tells nobody which names exist.
 */
export const signInKey = (member: Member | undefined, typed: string): string => (member ? `member:${member.member_id}` : `name:${typed}`)

/**
 * Counts a password sign-in at server time `now`: `right` is whether the
 * password matched. While locked even the right one is refused; a right one
 * before the lock resets the count.
 */
export function checkSignIn(state: State, key: string, right: boolean, now: number): SignInCheck {
  const all = signInLockSlice(state)
  const counter = all.get(key) ?? newTryCounter()
  const until = lockHolds(counter, now)
  if (until !== null) return { ok: false, message: lockMessage(until) }
  const outcome = countTry(counter, right, now, LIMITS)
  if (outcome.kind === 'right') {
    all.delete(key)
    return { ok: true }
  }
  keep(all, key, counter)
  if (outcome.kind === 'wrong') return { ok: false, message: `账号或密码错误，还可输入${outcome.left}次` }
  return { ok: false, message: lockMessage(outcome.until) }
}

/** Keeps the counter, newest last, and lets the oldest names of no account go. */
function keep(all: Map<string, TryCounter>, key: string, counter: TryCounter): void {
  all.delete(key)
  all.set(key, counter)
  if (all.size <= UNKNOWN_NAMES_KEPT) return
  for (const old of all.keys()) {
    if (all.size <= UNKNOWN_NAMES_KEPT) break
    if (old.startsWith('name:')) all.delete(old)
  }
}

// the minute is rounded up: at the time told the lock has ended
function lockMessage(until: number): string {
  return `密码错误次数过多，请于${shopHourMinute(Math.ceil(until / 60) * 60)}后再试`
}
