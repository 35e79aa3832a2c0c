/** The checks before a registration, in the order the member meets them. */
import type { Rule } from '@/frame/validate'
import { passwordRules } from '../common/password-rules'
import type { RegisterConfig } from '../common/register-config'
import { AGREE_FIRST } from '../common/agreement-mixin'

export type RegisterMode = 'mobile' | 'account'

export interface RegisterCheck {
  mode: RegisterMode
  config: RegisterConfig
  captchaId: string
  password: string
  rePassword: string
  agreed: boolean
  /** Reads the page's language file. */
  text: (key: string) => string
}

/**
 * What stops a registration before the validator runs ("两次密码不一致", the
 * agreement), else the rule list for the validator.
 */
export function registerChecks(c: RegisterCheck): { stop: string } | { rules: Rule[] } {
  const rules: Rule[] = c.mode === 'mobile'
    ? [
        { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
        { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
        ...(c.captchaId ? [{ name: 'captcha_code', checkType: 'required', errorMsg: c.text('captchaPlaceholder') } as Rule] : []),
        { name: 'code', checkType: 'required', errorMsg: c.text('dynacodePlaceholder') },
        { name: 'password', checkType: 'required', errorMsg: '请输入密码' },
      ]
    : [
        { name: 'username', checkType: 'required', errorMsg: '请输入用户名' },
        { name: 'password', checkType: 'required', errorMsg: '请输入密码' },
      ]
  rules.push(...passwordRules(c.config))
  if (c.password !== c.rePassword) return { stop: '两次密码不一致' }
  if (c.captchaId) rules.push({ name: 'captcha_code', checkType: 'required', errorMsg: '请输入验证码' })
  if (!c.agreed) return { stop: AGREE_FIRST }
  return { rules }
}
