/**
 * Where every sign-in ends: the return address rebuilt from a split `back`,
 * and the token stored before anything else runs.
 */
import type { PageQuery } from '@/shell/address'
import { parseAddress } from '@/shell/address'
import { isRegistered } from '@/shell/page-list'
import { storage } from '@/shell/storage'
import type { Envelope } from '@/frame/envelope'
import { codeAtLeastZero } from '@/frame/reply-tests'
import { encodedBack } from '@/frame/mixins/member-gate'

export const MEMBER_CENTRE = '/pages/member/index/index'

/** Shown when a reply says yes but carries no token: nothing was signed in. */
export const NO_TOKEN_MESSAGE = '登录失败，请稍后重试'

/**
 * `back` with the query it lost: query values travel unencoded, so a `back`
 * with a query of its own arrives cut into several keys. Every other key goes
 * back on, in the order it came, except the keys the page reads itself (`ownKeys`).
 */
export function rebuildBack(query: PageQuery, ownKeys: readonly string[] = []): string {
  let back = query.get('back') ?? ''
  if (!back) return ''
  // handed whole, query and all (it held a `back` of its own)
  const whole = encodedBack(back)
  if (whole !== null) return whole
  for (const [key, value] of query) {
    if (key === 'back' || ownKeys.includes(key)) continue
    back += `${back.includes('?') ? '&' : '?'}${key}=${value}`
  }
  return back
}

/** `back` when it names a page of the app, else the member centre. */
export function returnAddress(back: string): string {
  if (!back) return MEMBER_CENTRE
  return isRegistered(parseAddress(back).route) ? back : MEMBER_CENTRE
}

/** The token of a sign-in reply; a reply without one signed nobody in. */
export function tokenOf(reply: Envelope<unknown>): string | null {
  const data = reply.data as { token?: unknown } | null
  const token = data && typeof data === 'object' ? data.token : undefined
  return typeof token === 'string' && token !== '' ? token : null
}

/**
 * Stores the token and only then drops the sign-in locks, so that whatever runs
 * next already sends it. False when the device would not store it.
 */
export async function keepToken(token: string): Promise<boolean> {
  if (!(await storage.write('token', token))) return false
  storage.remove('loginLock')
  storage.remove('unbound')
  return true
}

export type SignInOutcome = { ok: true } | { ok: false; message: string }

/** Takes a sign-in reply: the token stored, or the message to show instead. */
export async function takeSignIn(reply: Envelope<unknown>): Promise<SignInOutcome> {
  if (!codeAtLeastZero(reply)) return { ok: false, message: reply.message }
  const token = tokenOf(reply)
  if (!token || !(await keepToken(token))) return { ok: false, message: NO_TOKEN_MESSAGE }
  return { ok: true }
}
