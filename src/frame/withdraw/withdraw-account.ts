/**
 * The withdrawal account as the application, the account list and the
 * editor read it, the routes between those pages, and the account list's
 * `back`: encoded by the application, decoded once by the list and followed
 * only back to the application of a known fund.
 */
import { WITHDRAWAL_ROUTE } from '../funds/fund-types'
import { amountText } from '../funds/fund-record'
import { parseAddress } from '@/shell/address'
import { isWithdrawType, type WithdrawType } from './withdraw-rules'

export const ACCOUNT_ROUTE = '/otherpages/member/account/account'
export const ACCOUNT_EDIT_ROUTE = '/otherpages/member/account_edit/account_edit'
export const RECORDS_ROUTE = '/otherpages/member/withdrawal/withdrawal'
export const DETAIL_ROUTE = '/otherpages/member/withdrawal_detail/withdrawal_detail'

export interface WithdrawAccount {
  id: string
  withdraw_type: string
  withdraw_type_name: string
  realname: string
  mobile: string
  bank_account: string
  branch_bank_name: string
  deposit_bank: string
  is_default: boolean
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A reply's account; an empty record (no default account) reads as an account without a kind. */
export function asAccount(data: unknown): WithdrawAccount | null {
  if (!isRecord(data)) return null
  const text = (name: string) => amountText(data[name])
  return {
    id: text('id'),
    withdraw_type: text('withdraw_type'),
    withdraw_type_name: text('withdraw_type_name'),
    realname: text('realname'),
    mobile: text('mobile'),
    bank_account: text('bank_account'),
    branch_bank_name: text('branch_bank_name'),
    deposit_bank: text('deposit_bank'),
    is_default: Number(data.is_default) === 1,
  }
}

/** The application's own address with its fund. */
export const applicationAddress = (type: WithdrawType) => `${WITHDRAWAL_ROUTE}?type=${type}`

/** The `back` the application hands the account list: its address, encoded as one query value. */
export const encodedBack = (type: WithdrawType) => encodeURIComponent(applicationAddress(type))

/** The application a list's `back` names, decoded once; null for anything else (another route, a bad "%", an unknown fund). */
export function followBack(back: string | undefined): string | null {
  if (!back) return null
  let decoded: string
  try {
    decoded = decodeURIComponent(back)
  } catch {
    return null
  }
  if (!decoded.startsWith('/')) return null
  const address = parseAddress(decoded)
  const type = address.query.get('type')
  if (`/${address.route}` !== WITHDRAWAL_ROUTE || !isWithdrawType(type)) return null
  return applicationAddress(type)
}

/** A query `id` counts only as a whole number above 0. */
export function wholeId(value: string | undefined): string | null {
  return value && /^[1-9]\d*$/.test(value) ? value : null
}
