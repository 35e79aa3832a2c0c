/**
 * The fund mover: the only code that changes a member's funds. A movement is
 * one or more legs (a fund, signed whole cents of its available part and of
 * its frozen part) that move together or not at all; no part may end below
 * zero. A leg that changes the available part writes a ledger row: freezing
 * (available to frozen) and returning (frozen to available) do, paying out
 * of the frozen part does not, since the member's available money is the same.
 * A leg may name another member (a gift between members): both sides then
 * move in the one movement, or neither does.
 */
import type { Member } from '../core/members'
import type { State } from '../core/state'
import { FUNDS, isFund, type Fund } from './fund-types'
import { frozenSlice } from './frozen'
import { ledgerSlice, type LedgerRow } from './ledger'
import { TRANSACTION_TYPES, type TransactionType } from './transaction-types'

export interface Leg {
  fund: Fund
  /** Signed whole cents of the available part: above 0 credits the fund, below 0 charges it. */
  cents: number
  /** Signed whole cents of the frozen part: `{ cents: -x, freeze: x }` freezes, `{ cents: x, freeze: -x }` returns, `{ cents: 0, freeze: -x }` pays out. @default 0 */
  freeze?: number
  /** The member whose fund moves. @default the movement's member */
  member?: Member
  /** The leg's own ledger remark (each side of a gift names the other member). @default the movement's remark */
  remark?: string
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
  const frozenByMember = frozenSlice(state)
  /** Available and frozen amounts after the legs, by member and fund. */
  const after = new Map<string, { member: Member; fund: Fund; cents: number; frozen: number }>()
  const type = TRANSACTION_TYPES[movement.type]
  for (const leg of legs) {
    if (!isFund(leg.fund)) return { ok: false, message: `未知账户${String(leg.fund)}` }
    const freeze = leg.freeze ?? 0
    if (!Number.isSafeInteger(leg.cents) || !Number.isSafeInteger(freeze)) return { ok: false, message: '金额必须是整分', fund: leg.fund }
    // a movement of the wrong type would put rows under a filter that cannot find them
    if (!type || !(type.funds as readonly Fund[]).includes(leg.fund)) return { ok: false, message: `${String(movement.type)}不能变动${FUNDS[leg.fund].name}`, fund: leg.fund }
    const owner = leg.member ?? member
    const key = `${owner.member_id}:${leg.fund}`
    const was = after.get(key) ?? { member: owner, fund: leg.fund, cents: owner.funds[leg.fund] ?? 0, frozen: frozenByMember.get(owner.member_id)?.[leg.fund] ?? 0 }
    after.set(key, { ...was, cents: was.cents + leg.cents, frozen: was.frozen + freeze })
  }
  for (const { fund, cents } of after.values()) {
    if (cents < 0) return { ok: false, message: `${FUNDS[fund].name}不足`, fund }
  }
  for (const { fund, frozen } of after.values()) {
    if (frozen < 0) return { ok: false, message: `冻结${FUNDS[fund].name}不足`, fund }
  }

  const ledger = ledgerSlice(state)
  const rows: LedgerRow[] = []
  for (const leg of legs) {
    if (leg.cents === 0) continue
    const row: LedgerRow = {
      id: ledger.nextId++,
      member_id: (leg.member ?? member).member_id,
      fund: leg.fund,
      cents: leg.cents,
      from_type: movement.type,
      from_type_name: type.name,
      remark: leg.remark ?? movement.remark,
      related_no: movement.related_no ?? '',
      create_time: now,
    }
    ledger.rows.push(row)
    rows.push(row)
  }
  for (const { member: owner, fund, cents, frozen } of after.values()) {
    ;(owner.funds as Record<string, number>)[fund] = cents
    frozenByMember.set(owner.member_id, { ...frozenByMember.get(owner.member_id), [fund]: frozen })
  }
  return { ok: true, rows }
}
