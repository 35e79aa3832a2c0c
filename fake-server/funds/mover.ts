/**
 * The fund mover: the only code that changes a member's funds. A movement is
 * one or more legs (a fund and signed whole cents) that move together or not
 * at all; no fund may end below zero, and every leg writes a ledger row.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { FUNDS, isFund, type Fund } from './fund-types'
import { ledgerSlice, type LedgerRow } from './ledger'
import { TRANSACTION_TYPES, type TransactionType } from './transaction-types'

export interface Leg {
  fund: Fund
  /** Signed whole cents: above 0 credits the fund, below 0 charges it. */
  cents: number
}

export interface Movement {
  type: TransactionType
  remark: string
  /** The order or payment number the movement belongs to. */
  related_no?: string
}

export type MoveResult = { ok: true; rows: LedgerRow[] } | { ok: false; message: string; fund?: Fund }

/** Moves the legs through the member's funds at server time `now`; refused, nothing moves and nothing is written. */
export function moveFunds(state: State, member: Member, now: number, legs: readonly Leg[], movement: Movement): MoveResult {
  const after = new Map<Fund, number>()
  for (const leg of legs) {
    if (!isFund(leg.fund)) return { ok: false, message: `未知账户${String(leg.fund)}` }
    if (!Number.isSafeInteger(leg.cents)) return { ok: false, message: '金额必须是整分', fund: leg.fund }
    after.set(leg.fund, (after.get(leg.fund) ?? member.funds[leg.fund] ?? 0) + leg.cents)
  }
  for (const [fund, cents] of after) {
    if (cents < 0) return { ok: false, message: `${FUNDS[fund].name}不足`, fund }
  }

  const ledger = ledgerSlice(state)
  const rows: LedgerRow[] = []
  for (const leg of legs) {
    if (leg.cents === 0) continue
    const row: LedgerRow = {
      id: ledger.nextId++,
      member_id: member.member_id,
      fund: leg.fund,
      cents: leg.cents,
      from_type: movement.type,
      from_type_name: TRANSACTION_TYPES[movement.type].name,
      remark: movement.remark,
      related_no: movement.related_no ?? '',
      create_time: now,
    }
    ledger.rows.push(row)
    rows.push(row)
  }
  const funds = member.funds as Record<string, number>
  for (const [fund, cents] of after) funds[fund] = cents
  return { ok: true, rows }
}
