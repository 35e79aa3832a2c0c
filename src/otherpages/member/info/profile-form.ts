/**
 * The profile page's rules: what the list shows of the member record, the
 * checks before each save or code request, and the request each one sends.
 */
import { validator, type Rule } from '@/frame/validate'
import { mobileMask } from '@/frame/filters'
import type { MemberRecord } from '@/frame/member/member-record'
import type { RegisterConfig } from '@/pages/login/common/register-config'
import { passwordRules } from '@/pages/login/common/password-rules'

/** The sub-screen shown: the list, or one item being edited. */
export type Indent = 'all' | 'name' | 'password' | 'mobile' | 'mailBox'
/**
 * The e-mail screen is 'mailBox' in Indent but 'email' here and in CodeKind, so a caller has to
 * map one to the other.
 */
export type SaveKind = 'name' | 'password' | 'mobile' | 'email'
export type CodeKind = 'password' | 'mobile' | 'email'

/** Language key of each sub-screen's title. */
export const TITLE_KEYS: Record<Indent, string> = { all: 'title', name: 'nameTitle', password: 'passwordTitle', mobile: 'mobileTitle', mailBox: 'mailBoxTitle' }

/**
 * Counted in code points after trimming, as saveRequest does it.
 */
export const NICKNAME_MAX = 30
export const EMAIL_MAX = 20
const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$'

/** What the list shows. */
export interface ShownProfile {
  /**
   * Filled from the record's username.
   */
  number: string
  nickName: string
  /**
   * The number unmasked; mobile below holds the masked form for display, such as 138****8000.
   */
  user_tel: string
  mobile: string
  user_email: string
  email: string
}

export interface ProfileForm {
  nickName: string
  currentPassword: string
  newPassword: string
  confirmPassword: string
  mobile: string
  /**
   * Shared by two sub-screens: the captcha typed for a password code is read from here too, as is
   * the dynamic code from mobileDynacode. Clear both when changing screens if the old input must
   * not carry over.
   */
  mobileVercode: string
  mobileDynacode: string
  email: string
  emailVercode: string
  emailDynacode: string
}

/**
 * Builds a new object on each call, so a reset form shares nothing with the one before.
 */
export const emptyForm = (): ProfileForm => ({
  nickName: '', currentPassword: '', newPassword: '', confirmPassword: '',
  mobile: '', mobileVercode: '', mobileDynacode: '', email: '', emailVercode: '', emailDynacode: '',
})

/**
 * Anything but a string or a number becomes '', so a null or absent field shows as empty and not
 * as "null". The number 0 gives '0'.
 */
const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function toShownProfile(record: MemberRecord): ShownProfile {
  const tel = text(record.mobile)
  const email = text(record.email)
  return { number: text(record.username), nickName: text(record.nickname), user_tel: tel, mobile: mobileMask(tel), user_email: email, email }
}

/** The member has a login password (the record says only yes or no). */
export const hasLoginPassword = (record: MemberRecord): boolean => Number(record.password) === 1

/** A request to send, or the message that stops it. */
export type Prepared = { ok: true; url: string; data: Record<string, string> } | { ok: false, message: string }

/**
 * The validator is a shared object that keeps its last message, so error is read straight after
 * the failed check, before another check can replace it.
 */
function checked(record: Record<string, string>, rules: readonly Rule[], url: string, data: Record<string, string>): Prepared {
  return validator.check(record, rules) ? { ok: true, url, data } : { ok: false, message: validator.error }
}

const captchaRule = (name: string): Rule => ({ name, checkType: 'required', errorMsg: '请输入验证码' })
const mobileRules: Rule[] = [
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
]
const emailRules: Rule[] = [
  { name: 'email', checkType: 'required', errorMsg: '请输入邮箱' },
  { name: 'email', checkType: 'reg', checkRule: EMAIL_PATTERN, errorMsg: '请输入正确的邮箱' },
]

/** The code request of a code button; `captchaId` is the captcha shown. */
export function codeRequest(kind: CodeKind, form: ProfileForm, captchaId: string): Prepared {
  // No number is sent: the request names only the captcha, and the server has to know the bound
  // mobile itself.
  if (kind === 'password') {
    return checked({ vercode: form.mobileVercode }, [captchaRule('vercode')], '/api/member/pwdmobilecode', { captcha_id: captchaId, captcha_code: form.mobileVercode.trim() })
  }
  if (kind === 'mobile') {
    // Trimmed once, before the rules run, so the value that was checked is the value that is sent.
    const mobile = form.mobile.trim()
    return checked({ mobile, vercode: form.mobileVercode }, [...mobileRules, captchaRule('vercode')], '/api/member/bindmobilecode', { mobile, captcha_id: captchaId, captcha_code: form.mobileVercode.trim() })
  }
  const email = form.email.trim()
  return checked({ email, vercode: form.emailVercode }, [...emailRules, captchaRule('vercode')], '/api/member/bindemailcode', { email, captcha_id: captchaId, captcha_code: form.emailVercode.trim() })
}

export interface SaveContext {
  /**
   * Decides how a password change is proved: by the current password when true, by a key and code
   * when false.
   */
  hasPassword: boolean
  /** Keys of the codes sent on this visit. */
  keys: Record<CodeKind, string>
  config: RegisterConfig
}

/** A code must have been sent on this visit (its key) and typed. */
const codeRules = (name: string): Rule[] => [
  { name: 'key', checkType: 'required', errorMsg: '请先获取动态码' },
  { name, checkType: 'required', errorMsg: '请输入动态码' },
]

/** The save request of a sub-screen, after its checks. */
export function saveRequest(kind: SaveKind, form: ProfileForm, ctx: SaveContext): Prepared {
  if (kind === 'name') {
    const nickname = form.nickName.trim()
    if (!nickname) return { ok: false, message: '请输入昵称' }
    // Spreading the string counts code points, so an emoji such as 😀 counts as one character where
    // length would give two. Exactly 30 are still accepted.
    if ([...nickname].length > NICKNAME_MAX) return { ok: false, message: `昵称不能超过${NICKNAME_MAX}个字符` }
    return { ok: true, url: '/api/member/modifynickname', data: { nickname } }
  }
  if (kind === 'password') {
    // The property names have to match the name of each rule below. Passwords are taken as typed,
    // since a space may belong to them; only the code is trimmed.
    const record = { password: form.newPassword, confirm: form.confirmPassword, current: form.currentPassword, code: form.mobileDynacode.trim(), key: ctx.keys.password }
    const first: Rule[] = ctx.hasPassword
      ? [{ name: 'current', checkType: 'required', errorMsg: '请输入当前密码' }]
      : codeRules('code')
    // The proof of identity comes first, then the presence of the new password, then the
    // configured rules, so an empty field is reported before a weak password.
    const rules: Rule[] = [...first, { name: 'password', checkType: 'required', errorMsg: '请输入新密码' }, ...passwordRules(ctx.config)]
    if (!validator.check(record, rules)) return { ok: false, message: validator.error }
    // Compared outside the rules and last, so a mismatch is reported only for a new password that
    // is itself acceptable.
    if (form.newPassword !== form.confirmPassword) return { ok: false, message: '两次密码不一致' }
    const data: Record<string, string> = ctx.hasPassword
      ? { old_password: form.currentPassword, new_password: form.newPassword }
      : { key: ctx.keys.password, code: record.code, new_password: form.newPassword }
    return { ok: true, url: '/api/member/modifypassword', data }
  }
  if (kind === 'mobile') {
    const mobile = form.mobile.trim()
    const code = form.mobileDynacode.trim()
    // Keys are held per kind, so a code requested for the password screen does not satisfy the key
    // rule here.
    return checked({ mobile, code, key: ctx.keys.mobile }, [...mobileRules, ...codeRules('code')], '/api/member/modifymobile', { mobile, key: ctx.keys.mobile, code })
  }
  // Only 'email' is left at this point; a new SaveKind needs its own branch above or it would be
  // saved as an address.
  const email = form.email.trim()
  const code = form.emailDynacode.trim()
  return checked({ email, code, key: ctx.keys.email }, [...emailRules, ...codeRules('code')], '/api/member/modifyemail', { email, key: ctx.keys.email, code })
}
