/*
 * Checks that the validator stops at the first failing rule and keeps that rule's message, and
 * that good records pass.
 */
import { describe, expect, it } from 'vitest'
import { validator, type Rule } from './validate'

const mobileRules: Rule[] = [
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
]

describe('validator', () => {
  // An empty mobile breaks both mobile rules, so the order of mobileRules decides which message
  // appears. Zero counts as missing for `required`, and "abcdef" fails the pattern for want of a
  // digit.
  it.each([
    [{ mobile: '' }, mobileRules, '请输入手机号'],
    [{}, mobileRules, '请输入手机号'],
    [{ mobile: '   ' }, mobileRules, '请输入手机号'],
    [{ mobile: '2380013800' }, mobileRules, '请输入正确的手机号'],
    [{ mobile: '1380013800a' }, mobileRules, '请输入正确的手机号'],
    [{ time: 0 }, [{ name: 'time', checkType: 'required', errorMsg: '请选择时长' }], '请选择时长'],
    [{ password: '12345' }, [{ name: 'password', checkType: 'lengthMin', checkRule: 6, errorMsg: '密码至少6位' }], '密码至少6位'],
    [{ password: 'abcdef' }, [{ name: 'password', checkType: 'reg', checkRule: '(?=.*?[0-9])(?=.*?[a-z])', errorMsg: '需含数字和小写字母' }], '需含数字和小写字母'],
  ] as [Record<string, unknown>, Rule[], string][])('%j fails with the first failing rule', (record, rules, message) => {
    expect(validator.check(record, rules)).toBe(false)
    // The message sits on the shared validator object and a passing check does not clear it, so it
    // has meaning only right after a check that returned false.
    expect(validator.error).toBe(message)
  })

  it.each([
    [{ mobile: '13800138000' }, mobileRules],
    [{ password: '123456' }, [{ name: 'password', checkType: 'lengthMin', checkRule: 6, errorMsg: 'x' }]],
    [{ password: 'abc123' }, [{ name: 'password', checkType: 'reg', checkRule: '(?=.*?[0-9])(?=.*?[a-z])', errorMsg: 'x' }]],
  ] as [Record<string, unknown>, Rule[]][])('%j passes', (record, rules) => {
    expect(validator.check(record, rules)).toBe(true)
  })
})
