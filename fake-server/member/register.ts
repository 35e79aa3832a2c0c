import { ok, refuse, type Reply } from '../core/envelope'
import type { Fields, Routes } from '../core/router'
import type { State } from '../core/state'
import { checkSmsCode, sendSmsCode, sentReply, useUpSmsCode } from './codes'
import { avatarAddress } from './avatar'
import { passwordProblem, registerSettings } from './register-settings'
import { captchaRefusal, signedIn } from './sign-in-reply'
import { wholeField } from '../core/fields'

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
  const id = wholeField(fields.source_member, 0)
  return state.members.has(id) ? id : 0
}

function register(state: State, now: number, fields: Fields, account: { username: string; mobile: string; password: string }): Reply {
  const source = referrer(state, fields)
  const member = state.addMember({ username: account.username, password: account.password, mobile: account.mobile, nickname: account.username }, now)
  member.source_member = source
  // anything but a stored picture or an https address is dropped, and the member keeps the default
  const avatar = avatarAddress(fields.headimg)
  if (avatar) member.headimg = avatar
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
    const captcha = captchaRefusal(state, fields)
    if (captcha) return captcha
    if (state.findMember((m) => m.mobile === mobile)) return refuse('该手机号已注册')
    return sentReply(sendSmsCode(state, clock.now(), { mobile, purpose: 'register' }))
  })

  router.open('/api/register/username', ({ state, fields, clock }) => {
    const closed = closedRefusal(state, 'plain')
    if (closed) return closed
    const username = (fields.username ?? '').trim()
    if (!USERNAME.test(username)) return refuse('用户名只能由3至20位字母、数字或下划线组成')
    // sign-in takes a mobile number in the account field: such a name would stand for somebody's number
    if (isMobile(username)) return refuse('用户名不能是手机号')
    const password = fields.password ?? ''
    const problem = passwordProblem(registerSettings(state), password)
    if (problem) return refuse(problem)
    const captcha = captchaRefusal(state, fields)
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
    // the captcha was checked, and used up, when the code went out
    const code = checkSmsCode(state, clock.now(), fields, { purpose: 'register', mobile })
    if (!code.ok) return refuse(code.message)
    if (state.findMember((m) => m.mobile === mobile || m.username === mobile)) return refuse('该手机号已注册')
    useUpSmsCode(code.sms)
    return register(state, clock.now(), fields, { username: mobile, mobile, password })
  })
}
