import { defineSlice } from '../core/state'

/** The registration configuration the shop owner sets ("/api/register/config"). */
export interface RegisterSettings {
  /** 1: registration is open. */
  is_enable: number
  /** The offered modes: "plain" (account) and/or "mobile", comma separated. */
  type: string
  /** Minimum password length; 0 is none. */
  pwd_len: number
  /** Kinds a new password must hold: "number", "letter", "upper_case", "symbol", comma separated. */
  pwd_complexity: string
  /** 1: SMS sign-in is offered and the sign-in page opens in it. */
  dynamic_code_login: number
}

export const registerSettings = defineSlice('member.register', (): RegisterSettings => ({ is_enable: 1, type: 'plain,mobile', pwd_len: 6, pwd_complexity: 'number,letter', dynamic_code_login: 1 }))

const KINDS: [word: string, test: RegExp, name: string][] = [
  ['number', /[0-9]/, '数字'],
  ['letter', /[a-z]/, '小写字母'],
  ['upper_case', /[A-Z]/, '大写字母'],
  ['symbol', /[#?!@$%^&*-]/, '特殊字符'],
]

/** Why a new password breaks the shop's rules, or null when it keeps them. */
export function passwordProblem(settings: RegisterSettings, password: string): string | null {
  if (password === '') return '请输入密码'
  if (settings.pwd_len > 0 && password.length < settings.pwd_len) return `密码长度不能小于${settings.pwd_len}位`
  const missing = KINDS.filter(([word, test]) => settings.pwd_complexity.includes(word) && !test.test(password))
  if (missing.length) return `密码需包含${KINDS.filter(([w]) => settings.pwd_complexity.includes(w)).map(([, , n]) => n).join('、')}`
  return null
}
