/**
 * A member's fund accounts: the record of one fund (its amount, frozen part,
 * switches and presets), the transaction types of its ledger, and the
 * ledger itself a month at a time.
 */
import { ok, refuse } from '../core/envelope'
import { centsToText } from '../core/money'
import type { Routes } from '../core/router'
import { isFund } from './fund-types'
import { frozenOf } from './frozen'
import { fundSettings, presetsOf, switchesOf } from './fund-settings'
import { ledgerOf, type LedgerRow } from './ledger'
import { TRANSACTION_TYPES, typesOf } from './transaction-types'
import { isWithdrawFund, withdrawSwitches } from '../withdraw/settings'
import { countField } from '../core/fields'
import { fromShopWall } from '../core/shop-time'

/**
 * Serves both as the limit handed to countField and as the figure in the refusal text, so the two
 * cannot drift apart.
 */
export const MAX_PAGE_SIZE = 50

/** The first second of a "YYYY-MM" month in shop time and of the month after; null for any other text. */
export function monthRange(text: string | undefined): { from: number; to: number } | null {
  // Both ends are anchored and the month must be 01 to 12 with two digits, so "2026-3", "2026-13"
  // and "2026-03-01" all give null. A missing text is read as empty and fails too.
  const m = /^(\d{4})-(0[1-9]|1[0-2])$/.exec(text ?? '')
  if (!m) return null
  const year = Number(m[1])
  // Months count from 0 here. December becomes 11, and its end is asked for as month 12 of the
  // same year, which must resolve to January of the next.
  const month = Number(m[2]) - 1
  // months of the ledger are the shop's calendar months
  return { from: fromShopWall(year, month), to: fromShopWall(year, month + 1) }
}

/**
 * Rows of one movement share their create_time, so the id decides between them; without it, their
 * order would rest on the ledger's own, oldest first.
 */
const newestFirst = (a: LedgerRow, b: LedgerRow) => b.create_time - a.create_time || b.id - a.id

/**
 * The row as a client sees it: cents become text, some fields get other names, and member_id is
 * left out.
 */
const ledgerEntry = (r: LedgerRow) => ({
  id: r.id,
  account_type: r.fund,
  account_data: centsToText(r.cents),
  from_type: r.from_type,
  type_name: r.from_type_name,
  remark: r.remark,
  related_no: r.related_no,
  create_time: r.create_time,
})

export const memberAccountRoutes: Routes = (router) => {
  // The amount is sent under the fund's own name, so 12000 cents of qtj give qtj: "120.00"; a fund
  // with no amount reads as zero. The withdrawal switch is added only for funds that can be
  // withdrawn. Of the pay password only its presence is told, never the hash.
  router.member('/api/memberaccount/info', ({ state, member, fields }) => {
    const fund = fields.account_type
    if (!isFund(fund)) return refuse('账户类型不存在')
    return ok({
      account_type: fund,
      [fund]: centsToText(member.funds[fund] ?? 0),
      freeze: centsToText(frozenOf(state, member.member_id, fund)),
      ...switchesOf(fundSettings(state), fund),
      ...(isWithdrawFund(fund) ? { [`enable_${fund}_withdraw`]: withdrawSwitches(state)[`enable_${fund}_withdraw`] } : {}),
      is_paypwd: member.payPasswordHash ? 1 : 0,
      money_list: presetsOf(fund).map((p) => ({ id: p.id, money: centsToText(p.cents) })),
    })
  })

  // Depends on the fund alone, so a type is listed even when the member has no row of it.
  router.member('/api/memberaccount/types', ({ fields }) => {
    const fund = fields.account_type
    if (!isFund(fund)) return refuse('账户类型不存在')
    return ok(typesOf(fund).map((t) => ({ from_type: t, from_type_name: TRANSACTION_TYPES[t].name })))
  })

  router.member('/api/memberaccount/page', ({ state, member, fields }) => {
    const fund = fields.account_type
    if (!isFund(fund)) return refuse('账户类型不存在')
    const page = countField(fields.page, 1)
    const size = countField(fields.page_size, 10, MAX_PAGE_SIZE)
    if (page === null || size === null) return refuse(`分页参数错误，每页1-${MAX_PAGE_SIZE}条`)
    // Three outcomes: undefined when no date was sent (no month filter), null for a malformed one
    // (refused below), otherwise the range.
    const month = fields.date ? monthRange(fields.date) : undefined
    if (month === null) return refuse('日期格式错误，应为YYYY-MM')
    const fromType = fields.from_type ?? ''
    // ledgerOf filters into a new array, so sorting in place here leaves the stored ledger oldest
    // first.
    const rows = ledgerOf(state, member.member_id, fund)
      .filter((r) => (fromType === '' || r.from_type === fromType) && (!month || (r.create_time >= month.from && r.create_time < month.to)))
      .sort(newestFirst)
    // count and page_count describe all matching rows, not the slice: 12 rows at size 5 make 3
    // pages, and page 3 takes indexes 10 and 11. A page past the end gives an empty list, and no
    // rows give page_count 0.
    return ok({ list: rows.slice((page - 1) * size, page * size).map(ledgerEntry), count: rows.length, page_count: Math.ceil(rows.length / size) })
  })
}

