/** The request fields and checks that sign-in, binding and registration share. */
import { validator, type Rule } from '@/frame/validate'
import { showToast } from '@/frame/util/phone'
import type { AuthInfo, WeChatUser } from '@/frame/mixins/auth-info-mixin'

export interface Captcha {
  id: string
  img: string
}

export type Fields = Record<string, string>

/** The fields of `authInfo` as the server takes them. */
export function authFields(authInfo: AuthInfo): Fields {
  const fields: Fields = {}
  for (const key of ['auth_tag', 'auth_openid', 'wx_unionid'] as const) if (authInfo[key]) fields[key] = authInfo[key]!
  return fields
}

export const holdsAuth = (authInfo: AuthInfo): boolean => Object.keys(authFields(authInfo)).length > 0

/**
 * The query key by which a page hands registration the WeChat authorisation
 * it holds. The stored authorisation goes with a sign-in or a registration
 * only when the member got it on this visit, or when the binding page leads
 * on to registration; one left in storage by an earlier visit would tie that
 * WeChat to whichever account signs in or registers next.
 */
export const WITH_WECHAT = 'with_wechat'

/** Said by "微信登录" where the shell has no WeChat (a plain browser). */
export const WECHAT_APP_ONLY = '微信登录仅在App中可用'

/** The WeChat profile sent when no authorisation goes along: no avatar of someone else's WeChat. */
export const NO_WECHAT_USER: WeChatUser = { avatarUrl: '', nickName: '' }

/**
 * The optional fields that follow a sign-in or registration, in order: the
 * typed captcha, the WeChat open id under the name its `auth_tag` gives, the
 * union id, the WeChat avatar.
 */
export function optionalFields(captcha: Captcha, typedCaptcha: string, authInfo: AuthInfo | null, userInfo: WeChatUser): Fields {
  const fields: Fields = {}
  if (captcha.id) {
    fields.captcha_id = captcha.id
    fields.captcha_code = typedCaptcha
  }
  if (authInfo && holdsAuth(authInfo)) {
    if (authInfo.auth_tag && authInfo.auth_openid) fields[authInfo.auth_tag] = authInfo.auth_openid
    if (authInfo.wx_unionid) fields.wx_unionid = authInfo.wx_unionid
  }
  if (userInfo.avatarUrl) fields.headimg = userInfo.avatarUrl
  return fields
}

/** The checks of an SMS-code request; the typed captcha is asked for even without a captcha id. */
export const codeRules: readonly Rule[] = [
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  { name: 'captcha_code', checkType: 'required', errorMsg: '请输入验证码' },
]

export type SignInMode = 'account' | 'mobile'

/** The checks before a sign-in or binding; `text` reads the page's language file. */
export function signInRules(mode: SignInMode, captchaId: string, text: (key: string) => string): Rule[] {
  const captchaRule: Rule[] = captchaId ? [{ name: 'captcha_code', checkType: 'required', errorMsg: text('captchaPlaceholder') }] : []
  if (mode === 'mobile') {
    return [
      { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
      { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
      ...captchaRule,
      { name: 'code', checkType: 'required', errorMsg: text('dynacodePlaceholder') },
    ]
  }
  return [
    { name: 'username', checkType: 'required', errorMsg: text('accountPlaceholder') },
    { name: 'password', checkType: 'required', errorMsg: text('passwordPlaceholder') },
    ...captchaRule,
  ]
}

/** Runs the rules in order and shows the first failure's message. */
export function passesOrSays(record: Record<string, unknown>, rules: readonly Rule[]): boolean {
  if (validator.check(record, rules)) return true
  showToast({ title: validator.error })
  return false
}
