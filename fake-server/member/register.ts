import { ok, refuse, type Reply } from '../core/envelope'
import type { Fields, Routes } from '../core/router'
import type { State } from '../core/state'
import { matchingSmsCode, sendSmsCode, useUpSmsCode } from './codes'
import { passwordProblem, registerSettings } from './register-settings'
import { captchaRefusal, signedIn } from './sign-in-reply'

export const isMobile = (text: string): boolean => /^1\d{10}$/.test(text)

/** Account names: letters, digits and underscores, 3 to 20 of them. */
const USERNAME = /^[A-Za-z0-9_]{3,20}$/

function closedRefusal(state: State, mode: 'plain' | 'mobile'): Reply | null {
  const s = registerSettings(state)
  if (s.is_enable !== 1) return refuse('平台未启用注册!')
  if (!s.type.includes(mode)) return refuse('平台未开放该注册方式')
  return null
}

/** The referring member, when the id names one. */
function referrer(state: State, fields: Fields): number {
  const id = Number(fields.source_member)
  return Number.isInteger(id) && state.members.has(id) ? id : 0
}

function register(state: State, now: number, fields: Fields, account: { username: string; mobile: string; password: string }): Reply {
  const member = state.addMember({ username: account.username, password: account.password, mobile: account.mobile, nickname: account.username }, now)
  member.source_member = referrer(state, fields)
  if (fields.headimg) member.headimg = fields.headimg
  return signedIn(state, fields, member, '注册成功')
}

export const registerController: Routes = (router) => {
  router.open('/api/register/config', ({ state }) => ok({ value: { ...registerSettings(state) } }))

  /** An SMS code for a mobile number that has no account yet. */
  router.open('/api/register/registerCode', ({ state, fields, clock }) => {
    const closed = closedRefusal(state, 'mobile')
    if (closed) return closed
    const mobile = (fields.mobile ?? '').trim()
    if (!isMobile(mobile)) return refuse('请输入正确的手机号')
    const captcha = captchaRefusal(state, fields, true)
    if (captcha) return captcha
    if (state.findMember((m) => m.mobile === mobile)) return refuse('该手机号已注册')
    const sms = sendSmsCode(state, clock.now(), { mobile, purpose: 'register' })
    return ok({ key: sms.key }, '发送成功')
  })

  router.open('/api/register/username', ({ state, fields, clock }) => {
    const closed = closedRefusal(state, 'plain')
    if (closed) return closed
    const username = (fields.username ?? '').trim()
    if (!USERNAME.test(username)) return refuse('用户名只能由3至20位字母、数字或下划线组成')
    const password = fields.password ?? ''
    const problem = passwordProblem(registerSettings(state), password)
    if (problem) return refuse(problem)
    const captcha = captchaRefusal(state, fields, true)
    if (captcha) return captcha
    if (state.findMember((m) => m.username === username)) return refuse('该用户名已存在')
    return register(state, clock.now(), fields, { username, mobile: '', password })
  })

  router.open('/api/register/mobile', ({ state, fields, clock }) => {
    const closed = closedRefusal(state, 'mobile')
    if (closed) return closed
    const mobile = (fields.mobile ?? '').trim()
    const password = fields.password ?? ''
    const problem = passwordProblem(registerSettings(state), password)
    if (problem) return refuse(problem)
    const captcha = captchaRefusal(state, fields, false)
    if (captcha) return captcha
    const sms = matchingSmsCode(state, clock.now(), fields.key, fields.code, 'register')
    if (!sms || sms.mobile !== mobile) return refuse('动态码错误或已过期')
    if (state.findMember((m) => m.mobile === mobile || m.username === mobile)) return refuse('该手机号已注册')
    useUpSmsCode(state, sms)
    return register(state, clock.now(), fields, { username: mobile, mobile, password })
  })
}
