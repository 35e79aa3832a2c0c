/**
 * The withdrawal account editor's form: the rows each kind asks for, the
 * checks in their order, and the fields sent, with empty what the kind does
 * not ask (rows hidden after a change of kind keep what was typed in them).
 */
import { validator, type Rule } from '../validate'

export interface AccountForm {
  realname: string
  mobile: string
  deposit_bank: string
  withdraw_type: string
  bank_account: string
  branch_bank_name: string
  /** Set when editing. */
  id?: string
}

export const emptyForm = (): AccountForm => ({ realname: '', mobile: '', deposit_bank: '', withdraw_type: '', bank_account: '', branch_bank_name: '' })

/** The withdrawal type map: kinds in the reply's order, with their names. */
export type TransferTypeMap = Record<string, string>

export const NO_KIND = '请选择账户类型'

export interface ShownRows { bank: boolean; account: boolean }

/** Which of the kind-dependent rows the kind asks for. */
export const shownRows = (kind: string): ShownRows => ({ bank: kind === 'bank', account: kind !== 'wechatpay' })

const NAME_RULES: readonly Rule[] = [
  { name: 'realname', checkType: 'required', errorMsg: '请输入姓名' },
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
]
const BANK_RULES: readonly Rule[] = [
  { name: 'deposit_bank', checkType: 'required', errorMsg: '请输入开户行' },
  { name: 'branch_bank_name', checkType: 'required', errorMsg: '请输入银行名称' },
]
const ACCOUNT_RULE: Rule = { name: 'bank_account', checkType: 'required', errorMsg: '请输入提现账号' }

/** The checks of the kind's rows, in order. */
export function kindRules(kind: string): Rule[] {
  const rows = shownRows(kind)
  return [...(rows.bank ? BANK_RULES : []), ...(rows.account ? [ACCOUNT_RULE] : [])]
}

/** The form's first failing check, in order (name, mobile, a kind of the map, the kind's rows); null when all pass. */
export function checkAccount(form: AccountForm, map: TransferTypeMap): string | null {
  if (!validator.check({ ...form }, NAME_RULES)) return validator.error
  if (!Object.hasOwn(map, form.withdraw_type)) return NO_KIND
  if (!validator.check({ ...form }, kindRules(form.withdraw_type))) return validator.error
  return null
}

/** The form with its text fields trimmed of surrounding blanks. */
export function trimmed(form: AccountForm): AccountForm {
  const t = (s: string) => s.trim()
  return { ...form, realname: t(form.realname), mobile: t(form.mobile), deposit_bank: t(form.deposit_bank), bank_account: t(form.bank_account), branch_bank_name: t(form.branch_bank_name) }
}

/** The fields of the save request: what the kind asks, the rest empty. */
export function saveFields(form: AccountForm): Record<string, string> {
  const rows = shownRows(form.withdraw_type)
  return {
    ...(form.id ? { id: form.id } : {}),
    realname: form.realname,
    mobile: form.mobile,
    withdraw_type: form.withdraw_type,
    bank_account: rows.account ? form.bank_account : '',
    branch_bank_name: rows.bank ? form.branch_bank_name : '',
    deposit_bank: rows.bank ? form.deposit_bank : '',
  }
}

/** The map of a reply's `data`: a record of names by kind; null for anything else. */
export function asTransferTypes(data: unknown): TransferTypeMap | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const entries = Object.entries(data as Record<string, unknown>).filter(([, v]) => typeof v === 'string')
  return entries.length ? Object.fromEntries(entries) as TransferTypeMap : null
}

/** The picker's position of the kind; 0 when it is not in the map. */
export function kindIndex(map: TransferTypeMap, kind: string): number {
  return Math.max(0, Object.keys(map).indexOf(kind))
}
