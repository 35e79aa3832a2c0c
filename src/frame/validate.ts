/** The form validator: ordered rules, stopping at the first that fails. */

export type CheckType = 'required' | 'phoneno' | 'lengthMin' | 'reg'

export interface Rule {
  name: string
  checkType: CheckType
  checkRule?: number | string
  errorMsg: string
}

/** Eleven digits beginning with "1". */
const MOBILE = /^1\d{10}$/

function isMissing(value: unknown): boolean {
  if (value === undefined || value === null || value === 0) return true
  return typeof value === 'string' && value.trim() === ''
}

function passes(value: unknown, rule: Rule): boolean {
  switch (rule.checkType) {
    case 'required':
      return !isMissing(value)
    case 'phoneno':
      return MOBILE.test(String(value ?? ''))
    case 'lengthMin':
      return String(value ?? '').length >= Number(rule.checkRule ?? 0)
    case 'reg':
      try {
        return new RegExp(String(rule.checkRule ?? '')).test(String(value ?? ''))
      } catch {
        return false
      }
    default:
      return false
  }
}

export const validator = {
  /** The message of the rule that failed the last check. */
  error: '',
  check(record: Record<string, unknown>, rules: readonly Rule[]): boolean {
    for (const rule of rules) {
      if (!passes(record[rule.name], rule)) {
        validator.error = rule.errorMsg
        return false
      }
    }
    return true
  },
}
