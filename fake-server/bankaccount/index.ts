/**
 * The member's withdrawal accounts: the type map, add and edit with the
 * checks the editor makes, the default account, the paged list.
 */
import { ok, refuse } from '../core/envelope'
import type { ServerModule } from '../core/module'
import type { Fields, Routes } from '../core/router'
import { defineSlice, type State } from '../core/state'
import { TRANSFER_TYPES, isTransferType, type TransferType } from './transfer-types'

/**
 * One stored row. Fields that the kind does not use hold an empty string, and is_default is 1 on
 * one account of a member who has any.
 */
export interface BankAccount {
  id: number
  member_id: number
  withdraw_type: TransferType
  realname: string
  mobile: string
  bank_account: string
  branch_bank_name: string
  deposit_bank: string
  is_default: 0 | 1
}

/**
 * Rows of all members share this list and one id counter, so an id is unique across members. Only
 * member_id tells owners apart, which is why the routes read through accountsOf or ownAccount.
 */
export const accountsSlice = defineSlice('bankaccount.accounts', () => ({ rows: [] as BankAccount[], nextId: 1 }))

/**
 * Exactly 11 digits, the first a 1: 13800138000 passes, 2380013800 does not.
 */
const MOBILE = /^1\d{10}$/
const MAX_PAGE_SIZE = 50

/**
 * Leaves out the id, the owner and the default flag, so request fields cannot set them and edit
 * can assign the result over a stored row.
 */
type Filled = Omit<BankAccount, 'id' | 'member_id' | 'is_default'>

/** The account the fields describe, trimmed, with empty what its kind does not ask; a message at the first missing field. */
export function readAccount(fields: Fields): Filled | string {
  // A missing field and one of blanks both become an empty string, so one test catches either.
  const text = (name: string) => (fields[name] ?? '').trim()
  if (!text('realname')) return '请输入姓名'
  if (!text('mobile')) return '请输入手机号'
  if (!MOBILE.test(text('mobile'))) return '请输入正确的手机号'
  const kind = fields.withdraw_type
  // The kind is compared untrimmed, and a missing one is refused here as well.
  if (!isTransferType(kind)) return '请选择账户类型'
  const bank = kind === 'bank'
  if (bank && !text('deposit_bank')) return '请输入开户行'
  if (bank && !text('branch_bank_name')) return '请输入银行名称'
  if (kind !== 'wechatpay' && !text('bank_account')) return '请输入提现账号'
  // Lengths are measured on what was sent, before the return drops unused fields, so a wallet
  // account with a bank_account of 31 characters is refused too.
  if (text('realname').length > 30 || text('bank_account').length > 30 || text('branch_bank_name').length > 50) return '填写内容过长'
  return {
    withdraw_type: kind,
    realname: text('realname'),
    mobile: text('mobile'),
    bank_account: kind === 'wechatpay' ? '' : text('bank_account'),
    branch_bank_name: bank ? text('branch_bank_name') : '',
    deposit_bank: bank ? text('deposit_bank') : '',
  }
}

/**
 * The filter makes a new array of the stored row objects: sorting it leaves the slice's order
 * alone, while writing to a row changes the stored account.
 */
const accountsOf = (state: State, memberId: number) => accountsSlice(state).rows.filter((a) => a.member_id === memberId)

/** Two accounts of one kind paying the same account number (for the wallet, the same holder). */
const isTwin = (a: Filled, b: Filled) =>
  a.withdraw_type === b.withdraw_type && (a.withdraw_type === 'wechatpay' ? a.realname === b.realname && a.mobile === b.mobile : a.bank_account === b.bank_account)

/** Adds an account; the member's first becomes the default. */
export function addAccount(state: State, memberId: number, filled: Filled): BankAccount | string {
  // Read before the push, so a length of 0 below means that the new account is the member's first.
  const own = accountsOf(state, memberId)
  if (own.some((a) => isTwin(a, filled))) return '该提现账户已存在'
  const slice = accountsSlice(state)
  const account: BankAccount = { id: slice.nextId++, member_id: memberId, ...filled, is_default: own.length === 0 ? 1 : 0 }
  slice.rows.push(account)
  return account
}

/**
 * Finds a stored row by id and owner together, so another member's id looks the same as an unknown
 * one. The digit test turns away a missing id, an empty one and forms such as "1e1" that Number
 * would accept. The row returned is the stored one, and callers change it in place.
 */
function ownAccount(state: State, memberId: number, id: string | undefined): BankAccount | undefined {
  if (!/^\d+$/.test(id ?? '')) return undefined
  return accountsSlice(state).rows.find((a) => a.id === Number(id) && a.member_id === memberId)
}

export const accountReply = (a: BankAccount) => ({
  id: a.id,
  withdraw_type: a.withdraw_type,
  withdraw_type_name: TRANSFER_TYPES[a.withdraw_type],
  realname: a.realname,
  mobile: a.mobile,
  bank_account: a.bank_account,
  branch_bank_name: a.branch_bank_name,
  deposit_bank: a.deposit_bank,
  is_default: a.is_default,
})

const routes: Routes = (router) => {
  router.member('/api/memberwithdraw/transferType', () => ok({ ...TRANSFER_TYPES }))

  router.member('/api/memberbankaccount/add', ({ state, member, fields }) => {
    const filled = readAccount(fields)
    if (typeof filled === 'string') return refuse(filled)
    // A string result is a refusal message and an object is success; readAccount follows the same
    // convention.
    const added = addAccount(state, member.member_id, filled)
    return typeof added === 'string' ? refuse(added) : ok({ id: added.id }, '添加成功')
  })

  router.member('/api/memberbankaccount/edit', ({ state, member, fields }) => {
    const account = ownAccount(state, member.member_id, fields.id)
    if (!account) return refuse('提现账户不存在')
    const filled = readAccount(fields)
    if (typeof filled === 'string') return refuse(filled)
    // The account itself is left out, or saving it unchanged would be refused as its own twin.
    if (accountsOf(state, member.member_id).some((a) => a.id !== account.id && isTwin(a, filled))) return refuse('该提现账户已存在')
    // Writes into the stored row; id, owner and default flag stay as they were.
    Object.assign(account, filled)
    return ok({ id: account.id }, '修改成功')
  })

  router.member('/api/memberbankaccount/info', ({ state, member, fields }) => {
    const account = ownAccount(state, member.member_id, fields.id)
    return account ? ok(accountReply(account)) : refuse('提现账户不存在')
  })

  router.member('/api/memberbankaccount/defaultinfo', ({ state, member }) => {
    const account = accountsOf(state, member.member_id).find((a) => a.is_default === 1)
    return ok(account ? accountReply(account) : {})
  })

  router.member('/api/memberbankaccount/setdefault', ({ state, member, fields }) => {
    const account = ownAccount(state, member.member_id, fields.id)
    if (!account) return refuse('提现账户不存在')
    // One pass sets the chosen row and clears the others, which keeps a single default.
    for (const a of accountsOf(state, member.member_id)) a.is_default = a.id === account.id ? 1 : 0
    return ok({ id: account.id }, '设置成功')
  })

  router.member('/api/memberbankaccount/page', ({ state, member, fields }) => {
    // A missing page counts as 1. Text that is not all digits becomes 0 and is refused below with
    // the sizes out of range.
    const page = /^\d+$/.test(fields.page ?? '1') ? Number(fields.page ?? 1) : 0
    const size = /^\d+$/.test(fields.page_size ?? '10') ? Number(fields.page_size ?? 10) : 0
    if (page < 1 || size < 1 || size > MAX_PAGE_SIZE) return refuse(`分页参数错误，每页1-${MAX_PAGE_SIZE}条`)
    // The default account comes first, then the newest, since ids only grow.
    const rows = accountsOf(state, member.member_id).sort((a, b) => b.is_default - a.is_default || b.id - a.id)
    // With 11 accounts and a size of 10, page 2 takes slice(10, 20), one row, and page_count is 2.
    // A page past the end gives an empty list with the true count.
    return ok({ list: rows.slice((page - 1) * size, page * size).map(accountReply), count: rows.length, page_count: Math.ceil(rows.length / size) })
  })
}

export const bankaccountModule: ServerModule = {
  name: 'bankaccount',
  routes,
  slices: [accountsSlice],
}
