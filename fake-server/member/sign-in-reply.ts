import { ok, refuse, type Reply } from '../core/envelope'
import type { Fields } from '../core/router'
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { bindOpenid, openidOf } from './wechat'
import { dropCaptcha, useCaptcha } from './codes'

/** Checks the typed picture captcha, which is used up by this check, right or wrong. */
export function captchaRefusal(state: State, fields: Fields): Reply | null {
  const typed = (fields.captcha_code ?? '').trim()
  const matches = useCaptcha(state, fields.captcha_id, typed)
  if (!typed) return refuse('请输入验证码')
  return matches ? null : refuse('验证码错误')
}

/** A signed-in member: a new session, the WeChat open id bound, the captcha used up. */
export function signedIn(state: State, fields: Fields, member: Member, message: string): Reply {
  dropCaptcha(state, fields.captcha_id)
  bindOpenid(state, openidOf(fields), member)
  return ok({ token: state.signIn(member) }, message)
}
