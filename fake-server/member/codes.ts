/**
 * What the server has sent out to be typed back: picture captchas and SMS
 * codes. Kept per server state; the test control `/__fake/codes` reads it
 * because nobody can look at the picture or the phone in a test.
 */
import { randomBytes, randomInt } from 'node:crypto'
import { defineSlice, type State } from '../core/state'

/** An SMS code is good for five minutes. */
export const SMS_CODE_SECONDS = 300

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
}

interface Codes {
  captchas: Map<string, string>
  lastCaptchaId: string
  sms: SmsCode[]
}

export const codesSlice = defineSlice('member.codes', (): Codes => ({ captchas: new Map<string, string>(), lastCaptchaId: '', sms: [] }))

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

/** The typed captcha matches the captcha the server handed out under `id`. */
export function captchaMatches(state: State, id: string | undefined, typed: string | undefined): boolean {
  const code = id ? codes(state).captchas.get(id) : undefined
  return code !== undefined && (typed ?? '').trim() === code
}

/**
 * Checks the typed captcha and uses the captcha up, right or wrong: the page
 * must ask a new one before the next try.
 */
export function useCaptcha(state: State, id: string | undefined, typed: string | undefined): boolean {
  const matches = captchaMatches(state, id, typed)
  dropCaptcha(state, id)
  return matches
}

export function dropCaptcha(state: State, id: string | undefined): void {
  if (id) codes(state).captchas.delete(id)
}

export function sendSmsCode(state: State, now: number, sms: Omit<SmsCode, 'key' | 'code' | 'expires' | 'verified'>): SmsCode {
  const entry: SmsCode = { ...sms, key: randomBytes(12).toString('hex'), code: digits(4), expires: now + SMS_CODE_SECONDS, verified: false }
  codes(state).sms.push(entry)
  return entry
}

/** The live code under `key` for this purpose, when `typed` is its code. */
export function matchingSmsCode(state: State, now: number, key: string | undefined, typed: string | undefined, purpose: CodePurpose): SmsCode | undefined {
  const entry = codes(state).sms.find((s) => s.key === key && s.purpose === purpose)
  if (!entry || entry.expires < now || entry.code !== (typed ?? '').trim()) return undefined
  return entry
}

/** A code is used once. */
export function useUpSmsCode(state: State, entry: SmsCode): void {
  const c = codes(state)
  c.sms = c.sms.filter((s) => s !== entry)
}

/** What the test control shows: the latest captcha's answer and every live SMS code, newest first. */
export function codesView(state: State) {
  const c = codes(state)
  return {
    captcha: { id: c.lastCaptchaId, code: c.captchas.get(c.lastCaptchaId) ?? '' },
    captchas: Object.fromEntries(c.captchas),
    sms: [...c.sms].reverse().map(({ key, mobile, email, code, purpose, verified }) => ({ key, mobile, ...(email ? { email } : {}), code, purpose, verified })),
  }
}
