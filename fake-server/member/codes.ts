/**
 * What the server has sent out to be typed back: picture captchas and SMS or
 * e-mail codes, and the one place that limits them. Every path that takes a
 * captcha checks it with `useCaptcha`, every path that sends a code sends it
 * with `sendSmsCode`, and every path that takes a code checks it with
 * `checkSmsCode`, so no path can be guessed through. Kept per server state;
 * the test control `/__fake/codes` reads it because nobody can look at the
 * picture or the phone in a test.
 */
import { randomBytes, randomInt } from 'node:crypto'
import { ok, refuse, type Reply } from '../core/envelope'
import { defineSlice, type State } from '../core/state'

/** An SMS code is good for five minutes. */
export const SMS_CODE_SECONDS = 300
/** Wrong codes a key takes; the last of them uses the key up. */
export const CODE_TRIES = 5
/**
 * One code per mobile number (or e-mail address) and purpose in this many
 * seconds: the page's own wait. Per purpose, so that a member who signed in by
 * SMS may ask for the pay-password code at once; the hourly cap counts all.
 */
export const CODE_GAP_SECONDS = 120
/** At most this many codes per mobile number (or e-mail address) in an hour. */
export const CODES_PER_HOUR = 10
const HOUR = 3600

export const CODE_WRONG = '动态码错误或已过期'
export const CODE_TOO_MANY = '动态码错误次数过多，请重新获取'

export type CodePurpose = 'login' | 'register' | 'paypwd' | 'password' | 'bindmobile' | 'bindemail'

export interface SmsCode {
  key: string
  /** The number the code went to; "" for a code sent by e-mail. */
  mobile: string
  /** The address an e-mail code went to. */
  email?: string
  code: string
  purpose: CodePurpose
  expires: number
  /** The member a code of a member path was sent for. */
  memberId?: number
  /** The pay-password code was checked by "verifypaypwdcode". */
  verified: boolean
  /** Wrong codes typed against this key so far. */
  wrong: number
  /** Set once the code signed somebody in or was used up by wrong tries; it is never taken again. */
  spent?: 'used' | 'tries'
}

interface Codes {
  captchas: Map<string, string>
  lastCaptchaId: string
  sms: SmsCode[]
  /** Codes sent in the last hour by mobile number or e-mail address: when, and for what. */
  sent: Map<string, { time: number; purpose: CodePurpose }[]>
}

export const codesSlice = defineSlice('member.codes', (): Codes => ({ captchas: new Map(), lastCaptchaId: '', sms: [], sent: new Map() }))

const codes = (state: State): Codes => codesSlice(state)

const digits = (n: number) => Array.from({ length: n }, () => String(randomInt(10))).join('')

/** A new captcha in place of `previousId` (which stops counting). */
export function newCaptcha(state: State, previousId: string | undefined): { id: string; code: string } {
  const c = codes(state)
  if (previousId) c.captchas.delete(previousId)
  const id = randomBytes(8).toString('hex')
  const code = digits(4)
  c.captchas.set(id, code)
  c.lastCaptchaId = id
  return { id, code }
}

/**
 * Checks the typed captcha and uses the captcha up, right or wrong: one
 * solved picture buys one try, and the page asks a new one before the next.
 */
export function useCaptcha(state: State, id: string | undefined, typed: string | undefined): boolean {
  const code = id ? codes(state).captchas.get(id) : undefined
  dropCaptcha(state, id)
  return code !== undefined && (typed ?? '').trim() === code
}

export function dropCaptcha(state: State, id: string | undefined): void {
  if (id) codes(state).captchas.delete(id)
}

export type SendResult = { ok: true; sms: SmsCode } | { ok: false; message: string; retryAfter: number }

/**
 * Sends a code unless its mobile number (or e-mail address) had one for the
 * same purpose in the last 120 seconds or ten in the last hour, whatever
 * captcha came with the request; a refusal says how long to wait.
 */
export function sendSmsCode(state: State, now: number, sms: Omit<SmsCode, 'key' | 'code' | 'expires' | 'verified' | 'wrong' | 'spent'>): SendResult {
  const c = codes(state)
  const to = sms.email || sms.mobile
  const hour = (c.sent.get(to) ?? []).filter((s) => s.time > now - HOUR)
  const last = hour.filter((s) => s.purpose === sms.purpose).at(-1)
  if (last !== undefined && now - last.time < CODE_GAP_SECONDS) {
    const wait = CODE_GAP_SECONDS - (now - last.time)
    return { ok: false, message: `动态码已发送，请${wait}秒后再获取`, retryAfter: wait }
  }
  if (hour.length >= CODES_PER_HOUR) {
    const wait = hour[0].time + HOUR - now
    return { ok: false, message: `获取动态码次数过多，请${Math.ceil(wait / 60)}分钟后再获取`, retryAfter: wait }
  }
  c.sent.set(to, [...hour, { time: now, purpose: sms.purpose }])
  c.sms = c.sms.filter((s) => s.expires >= now) // an expired code answers like an unknown key
  const entry: SmsCode = { ...sms, key: randomBytes(12).toString('hex'), code: digits(4), expires: now + SMS_CODE_SECONDS, verified: false, wrong: 0 }
  c.sms.push(entry)
  return { ok: true, sms: entry }
}

/** The reply of a code request: the key of the code sent, or the refusal that says when to ask again. */
export function sentReply(sent: SendResult): Reply {
  return sent.ok ? ok({ key: sent.sms.key }, '发送成功') : refuse(sent.message, { retry_after: sent.retryAfter })
}

/** What a typed code must match besides the code itself: the purpose, and whom it was sent for and to. */
export interface CodeWant {
  purpose: CodePurpose
  memberId?: number
  mobile?: string
  email?: string
  /** The path's own message for a wrong or expired code. @default "动态码错误或已过期" */
  wrongMessage?: string
}

export type CodeCheck = { ok: true; sms: SmsCode } | { ok: false; message: string }

/**
 * The one check of a typed code: the live code under `key`, sent for this
 * purpose, member and address, within its five minutes. Every wrong try counts
 * against the key, and the fifth uses it up, so a code cannot be guessed.
 */
export function checkSmsCode(state: State, now: number, sent: { key?: string; code?: string }, want: CodeWant): CodeCheck {
  const wrong = { ok: false as const, message: want.wrongMessage ?? CODE_WRONG }
  const entry = sent.key ? codes(state).sms.find((s) => s.key === sent.key && s.purpose === want.purpose) : undefined
  if (!entry) return wrong
  if (entry.spent === 'tries') return { ok: false, message: CODE_TOO_MANY }
  if (entry.spent || entry.expires < now) return wrong
  const matches = entry.code === (sent.code ?? '').trim()
    && (want.memberId === undefined || entry.memberId === want.memberId)
    && (want.mobile === undefined || entry.mobile === want.mobile.trim())
    && (want.email === undefined || entry.email === want.email.trim())
  if (matches) return { ok: true, sms: entry }
  entry.wrong += 1
  if (entry.wrong < CODE_TRIES) return wrong
  entry.spent = 'tries'
  return { ok: false, message: CODE_TOO_MANY }
}

/** A code is used once. */
export function useUpSmsCode(entry: SmsCode): void {
  entry.spent = 'used'
}

/** What the test control shows: the latest captcha's answer and every live code, newest first. */
export function codesView(state: State, now: number) {
  const c = codes(state)
  return {
    captcha: { id: c.lastCaptchaId, code: c.captchas.get(c.lastCaptchaId) ?? '' },
    captchas: Object.fromEntries(c.captchas),
    sms: c.sms
      .filter((s) => !s.spent && s.expires >= now)
      .reverse()
      .map(({ key, mobile, email, code, purpose, verified }) => ({ key, mobile, ...(email ? { email } : {}), code, purpose, verified })),
  }
}
