/**
 * The member's own profile: avatar, nickname, login password, mobile number
 * and e-mail address, and signing out. Codes go out and are checked only
 * through `codes.ts`, the one place where limits on codes belong.
 */
import { ok, refuse } from '../core/envelope'
import type { Routes } from '../core/router'
import type { State } from '../core/state'
import { checkPassword, hashSecret, type Member } from '../core/members'
import { checkSmsCode, sendSmsCode, sentReply, useUpSmsCode, type CodeWant } from './codes'
import { captchaRefusal } from './sign-in-reply'
import { passwordProblem, registerSettings } from './register-settings'
import { isMobile } from './register'
import { isUploadOf } from '../upload'

export const NICKNAME_MAX = 30
export const EMAIL_MAX = 50
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

export const isEmail = (text: string): boolean => text.length <= EMAIL_MAX && EMAIL.test(text)

/** The code under `key` must have been sent for this member and purpose, and to this number or address. */
const memberCode = (member: Member, want: Omit<CodeWant, 'memberId'>): CodeWant => ({ ...want, memberId: member.member_id })

const takenBy = (state: State, member: Member, test: (m: Member) => boolean) => state.findMember((m) => m !== member && test(m)) !== undefined

export const memberProfileRoutes: Routes = (router) => {
  /** Only a picture this member uploaded as an avatar becomes the avatar. */
  router.member('/api/member/modifyheadimg', ({ state, member, fields }) => {
    const path = (fields.headimg ?? '').trim()
    if (!isUploadOf(state, path, 'headimg', member.member_id)) return refuse('请先上传头像')
    member.headimg = path
    return ok(null, '修改成功')
  })

  router.member('/api/member/modifynickname', ({ member, fields }) => {
    const nickname = (fields.nickname ?? '').trim()
    const length = [...nickname].length
    if (length === 0) return refuse('请输入昵称')
    if (length > NICKNAME_MAX) return refuse(`昵称不能超过${NICKNAME_MAX}个字符`)
    member.nickname = nickname
    return ok(null, '修改成功')
  })

  /** A code to the bound mobile number, for setting a login password without the current one. */
  router.member('/api/member/pwdmobilecode', ({ state, member, fields, clock }) => {
    if (!member.mobile) return refuse('请先绑定手机号')
    const captcha = captchaRefusal(state, fields)
    if (captcha) return captcha
    return sentReply(sendSmsCode(state, clock.now(), { mobile: member.mobile, purpose: 'password', memberId: member.member_id }))
  })

  /** With `key` and `code` of that code, or with the current password. */
  router.member('/api/member/modifypassword', ({ state, member, fields, clock }) => {
    const password = fields.new_password ?? ''
    const problem = passwordProblem(registerSettings(state), password)
    if (problem) return refuse(problem)
    if (fields.key) {
      const code = checkSmsCode(state, clock.now(), fields, memberCode(member, { purpose: 'password' }))
      if (!code.ok) return refuse(code.message)
      useUpSmsCode(code.sms)
    } else {
      if (!member.passwordHash) return refuse('请先获取动态码')
      if (!checkPassword(member, fields.old_password ?? '')) return refuse('原密码错误')
    }
    member.passwordHash = hashSecret(password, member.salt)
    return ok(null, '修改成功')
  })

  router.member('/api/member/bindmobilecode', ({ state, member, fields, clock }) => {
    const mobile = (fields.mobile ?? '').trim()
    if (!isMobile(mobile)) return refuse('请输入正确的手机号')
    const captcha = captchaRefusal(state, fields)
    if (captcha) return captcha
    if (takenBy(state, member, (m) => m.mobile === mobile)) return refuse('该手机号已被绑定')
    return sentReply(sendSmsCode(state, clock.now(), { mobile, purpose: 'bindmobile', memberId: member.member_id }))
  })

  router.member('/api/member/modifymobile', ({ state, member, fields, clock }) => {
    const mobile = (fields.mobile ?? '').trim()
    const code = checkSmsCode(state, clock.now(), fields, memberCode(member, { purpose: 'bindmobile', mobile }))
    if (!code.ok) return refuse(code.message)
    if (takenBy(state, member, (m) => m.mobile === mobile)) return refuse('该手机号已被绑定')
    useUpSmsCode(code.sms)
    member.mobile = mobile
    return ok(null, '修改成功')
  })

  router.member('/api/member/bindemailcode', ({ state, member, fields, clock }) => {
    const email = (fields.email ?? '').trim()
    if (!isEmail(email)) return refuse('请输入正确的邮箱')
    const captcha = captchaRefusal(state, fields)
    if (captcha) return captcha
    if (takenBy(state, member, (m) => m.email.toLowerCase() === email.toLowerCase())) return refuse('该邮箱已被绑定')
    return sentReply(sendSmsCode(state, clock.now(), { mobile: '', email, purpose: 'bindemail', memberId: member.member_id }))
  })

  router.member('/api/member/modifyemail', ({ state, member, fields, clock }) => {
    const email = (fields.email ?? '').trim()
    const code = checkSmsCode(state, clock.now(), fields, memberCode(member, { purpose: 'bindemail', email }))
    if (!code.ok) return refuse(code.message)
    if (takenBy(state, member, (m) => m.email.toLowerCase() === email.toLowerCase())) return refuse('该邮箱已被绑定')
    useUpSmsCode(code.sms)
    member.email = email
    return ok(null, '修改成功')
  })

  /** Ends the session of the token sent; any token, or none, is answered alike. */
  router.open('/api/login/logout', ({ state, token }) => {
    if (token) state.sessions.delete(token)
    return ok(null, '退出成功')
  })
}

/** `POST /__fake/profile`: sets a member's login password ("" for none), e-mail and growth. */
export function setProfile(state: State, body: Record<string, unknown>): unknown {
  const member = state.findMember((m) => m.username === String(body.username ?? 'demo'))
  if (!member) return { error: 'no such member' }
  if (typeof body.password === 'string') member.passwordHash = body.password ? hashSecret(body.password, member.salt) : ''
  if (typeof body.email === 'string') member.email = body.email
  if (body.growth !== undefined && Number.isFinite(Number(body.growth))) member.growth = Math.max(0, Math.floor(Number(body.growth)))
  return { username: member.username, password: member.passwordHash ? 1 : 0, email: member.email, growth: member.growth }
}
