/** The shop's rules for a new password, as validator rules. */
import type { Rule } from '@/frame/validate'
import type { RegisterConfig } from './register-config'

/** Each kind a password may have to hold, in the order the rule and its message list them. */
const KINDS: [word: string, pattern: string, name: string][] = [
  ['number', '(?=.*?[0-9])', '数字'],
  ['letter', '(?=.*?[a-z])', '、小写字母'],
  ['upper_case', '(?=.*?[A-Z])', '、大写字母'],
  ['symbol', '(?=.*?[#?!@$%^&*-])', '、特殊字符'],
]

export function passwordRules(config: RegisterConfig): Rule[] {
  const rules: Rule[] = []
  const len = config.pwd_len ?? 0
  if (len > 0) rules.push({ name: 'password', checkType: 'lengthMin', checkRule: len, errorMsg: `密码长度不能小于${len}位` })
  const complexity = config.pwd_complexity ?? ''
  if (complexity) {
    const kinds = KINDS.filter(([word]) => complexity.includes(word))
    rules.push({
      name: 'password',
      checkType: 'reg',
      checkRule: kinds.map(([, pattern]) => pattern).join(''),
      errorMsg: `密码需包含${kinds.map(([, , name]) => name).join('')}`,
    })
  }
  return rules
}
