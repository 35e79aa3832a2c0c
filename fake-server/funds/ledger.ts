/** The ledger: one row for every change of a member's fund, oldest first. */
import { defineSlice, type State } from '../core/state'
import type { Fund } from './fund-types'
import type { TransactionType } from './transaction-types'

export interface LedgerRow {
  id: number
  member_id: number
  fund: Fund
  /** Signed whole cents: above 0 came in, below 0 went out. */
  cents: number
  from_type: TransactionType
  from_type_name: string
  remark: string
  /** The order or payment number the movement belongs to; "" when none. */
  related_no: string
  /** Server time in seconds. */
  create_time: number
}

export const ledgerSlice = defineSlice('funds.ledger', () => ({ rows: [] as LedgerRow[], nextId: 1 }))

/** The member's rows, oldest first; only those of `fund` when given. */
export function ledgerOf(state: State, memberId: number, fund?: Fund): LedgerRow[] {
  return ledgerSlice(state).rows.filter((r) => r.member_id === memberId && (fund === undefined || r.fund === fund))
}
