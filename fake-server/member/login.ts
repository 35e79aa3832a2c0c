import { ok, refuse } from '../core/envelope'
import type { Routes } from '../core/router'
import { checkPassword } from '../core/members'
import { checkSmsCode, sendSmsCode, sentReply, useUpSmsCode } from './codes'
import { captchaRefusal, signedIn } from './sign-in-reply'
import { boundMember, openidOf } from './wechat'
import { isMobile } from './register'
import { checkSignIn, signInKey } from './sign-in-lock'

export const loginController: Routes = (router) => {
  /** An SMS sign-in code for a registered mobile number, behind the picture captcha. */
  router.open('/api/login/mobileCode', ({ state, fields, clock }) => {
    const mobile = (fields.mobile ?? '').trim()
    if (!isMobile(mobile)) return refuse('请输入正确的手机号')
    const captcha = captchaRefusal(state, fields)
    if (captcha) return captcha
    if (!state.findMember((m) => m.mobile === mobile)) return refuse('该手机号未注册')
    return sentReply(sendSmsCode(state, clock.now(), { mobile, purpose: 'login' }))
  })

  /** Account and password, under the account's failure count (sign-in-lock.ts). */
  router.open('/api/login/login', ({ state, fields, clock }) => {
    const username = (fields.username ?? '').trim()
    if (!username || !fields.password) return refuse('请输入账号和密码')
    const captcha = captchaRefusal(state, fields)
    if (captcha) return captcha
    const member = state.findMember((m) => m.username === username || (m.mobile !== '' && m.mobile === username))
    const right = member !== undefined && checkPassword(member, fields.password)
    const counted = checkSignIn(state, signInKey(member, username), right, clock.now())
    if (!counted.ok) return refuse(counted.message)
    return signedIn(state, fields, member!, '登录成功')
  })

  /**
   * Mobile number and the SMS code sent to it. The picture captcha was checked,
   * and used up, when the code went out; the code's own limits stand for it
   * here, so captcha fields that come along are not checked again.
   */
  router.open('/api/login/mobile', ({ state, fields, clock }) => {
    const mobile = (fields.mobile ?? '').trim()
    const code = checkSmsCode(state, clock.now(), fields, { purpose: 'login', mobile })
    if (!code.ok) return refuse(code.message)
    const member = state.findMember((m) => m.mobile === mobile)
    if (!member) return refuse('该手机号未注册')
    useUpSmsCode(code.sms)
    return signedIn(state, fields, member, '登录成功')
  })

  /** Whether a WeChat open id belongs to an account: 1 when it does, 0 when not. */
  router.open('/api/login/openidisexits', ({ state, fields }) => {
    const openid = openidOf(fields)
    if (!openid) return refuse('缺少微信授权信息')
    return ok(boundMember(state, openid) ? 1 : 0)
  })

  /** WeChat sign-in with a bound open id (see the contract on why the open id is taken as sent). */
  router.open('/api/login/auth', ({ state, fields }) => {
    const member = boundMember(state, openidOf(fields))
    if (!member) return refuse('您的微信未绑定登录账户')
    return ok({ token: state.signIn(member) }, '登录成功')
  })
}
