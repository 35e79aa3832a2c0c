import { ok, refuse, type Reply } from '../core/envelope'
import type { Fields } from '../core/router'
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { bindOpenid, openidOf } from './wechat'
import { captchaMatches, dropCaptcha } from './codes'

/** Checks the typed picture captcha; `required` when the path cannot do without one. */
export function captchaRefusal(state: State, fields: Fields, required: boolean): Reply | null {
  if (!fields.captcha_id && !required) return null
  if (!(fields.captcha_code ?? '').trim()) return refuse('请输入验证码')
  if (!captchaMatches(state, fields.captcha_id, fields.captcha_code)) return refuse('验证码错误')
  return null
}

/** A signed-in member: a new session, the WeChat open id bound, the captcha used up. */
export function signedIn(state: State, fields: Fields, member: Member, message: string): Reply {
  dropCaptcha(state, fields.captcha_id)
  bindOpenid(state, openidOf(fields), member)
  return ok({ token: state.signIn(member) }, message)
}
