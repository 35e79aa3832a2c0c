/**
 * The pay password and its one failure counter per member. Every path that
 * takes `pay_password` (the check, the cashier, order creation with funds,
 * and every later money path) verifies it with `verifyPayPassword`, so
 * guesses through any of them count together: after five wrong in a row the
 * member is locked out of pay-password checks for three hours.
 */
import { hashSecret, type Member } from '../core/members'
import { defineSlice, type State } from '../core/state'

/** Wrong pay passwords in a row before the lock. */
export const PAY_PASSWORD_TRIES = 5
/** How long the lock holds, in seconds. */
export const PAY_PASSWORD_LOCK_SECONDS = 3 * 3600

/** The shop's time zone (China, UTC+8), in which the lock's end is told. */
const SHOP_OFFSET_SECONDS = 8 * 3600

interface Counter {
  wrong: number
  /** Server time the lock ends; 0 when not locked. */
  lockedUntil: number
}

export const payPasswordSlice = defineSlice('member.paypassword', () => new Map<number, Counter>())

export type PayPasswordCheck = { ok: true } | { ok: false; message: string }

/**
 * Checks `given` against the member's pay password at server time `now`. A
 * refusal says how many tries are left or until when the lock holds; a right
 * password resets the count. While locked, even the right password is refused.
 */
export function verifyPayPassword(state: State, member: Member, given: string | undefined, now: number): PayPasswordCheck {
  if (!member.payPasswordHash) return { ok: false, message: '请先设置支付密码' }
  const counter = counterOf(state, member)
  if (counter.lockedUntil > now) return { ok: false, message: lockMessage(counter.lockedUntil) }
  if (counter.lockedUntil !== 0) Object.assign(counter, { wrong: 0, lockedUntil: 0 })
  // a malformed entry cannot be the password: it is refused without spending a try
  if (!/^\d{6}$/.test(given ?? '')) return { ok: false, message: '请输入6位数字支付密码' }
  if (hashSecret(given!, member.salt) === member.payPasswordHash) {
    counter.wrong = 0
    return { ok: true }
  }
  counter.wrong += 1
  if (counter.wrong < PAY_PASSWORD_TRIES) return { ok: false, message: `支付密码错误，还可输入${PAY_PASSWORD_TRIES - counter.wrong}次` }
  counter.lockedUntil = now + PAY_PASSWORD_LOCK_SECONDS
  return { ok: false, message: lockMessage(counter.lockedUntil) }
}

function counterOf(state: State, member: Member): Counter {
  const all = payPasswordSlice(state)
  if (!all.has(member.member_id)) all.set(member.member_id, { wrong: 0, lockedUntil: 0 })
  return all.get(member.member_id)!
}

// the minute is rounded up: at the time told the lock has ended
function lockMessage(until: number): string {
  return `支付密码错误次数过多，已锁定，请于${shopTime(Math.ceil(until / 60) * 60)}后再试`
}

/** "2024-05-01 15:04" in the shop's time zone. */
function shopTime(seconds: number): string {
  const d = new Date((seconds + SHOP_OFFSET_SECONDS) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}
