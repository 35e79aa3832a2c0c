/** Each member's merchant application: its step, the application as last sent, the refusal reason and the voucher. */
import { defineSlice, type State } from '../core/state'

/** Where an application stands; the app shows one screen per step. */
export const STEP = { none: 1, infoReview: 2, voucherReview: 3, infoRefused: 4, opened: 5, approved: 6, voucherRefused: 7 } as const

export interface Figures {
  depositCents: number
  /** The service fee of the whole term, the discount taken off. */
  serviceCents: number
  totalCents: number
}

export interface Application {
  /** Every field as sent, trimmed. */
  fields: Record<string, string>
  figures: Figures
}

export interface Voucher { paying_money_certificate: string; paying_money_certificate_explain: string }

export interface ShopApply {
  procedure: number
  application: Application | null
  apply_message: string
  voucher: Voucher | null
}

export const settledSlice = defineSlice('settled.applications', () => new Map<number, ShopApply>())

/** The member's application record, made at step 1 on first use. */
export function shopApplyOf(state: State, memberId: number): ShopApply {
  const all = settledSlice(state)
  let record = all.get(memberId)
  if (!record) {
    record = { procedure: STEP.none, application: null, apply_message: '', voucher: null }
    all.set(memberId, record)
  }
  return record
}

/** The moves the platform's reviews make; the member's own moves are apply (1, 4 → 2) and pay (6, 7 → 3). */
const REVIEW_MOVES: Readonly<Record<number, readonly number[]>> = {
  [STEP.infoReview]: [STEP.infoRefused, STEP.approved],
  [STEP.voucherReview]: [STEP.opened, STEP.voucherRefused],
}

const NEEDS_REASON: readonly number[] = [STEP.infoRefused, STEP.voucherRefused]

export type ReviewResult = { ok: true; procedure: number } | { ok: false; message: string }

/** A review decision: moves the step on when the move is one a review makes. */
export function review(record: ShopApply, to: number, reason: string): ReviewResult {
  if (!(REVIEW_MOVES[record.procedure] ?? []).includes(to)) return { ok: false, message: `cannot move from ${record.procedure} to ${to}` }
  if (NEEDS_REASON.includes(to) && reason.trim() === '') return { ok: false, message: 'a refusal needs a reason' }
  record.procedure = to
  record.apply_message = NEEDS_REASON.includes(to) ? reason.trim() : ''
  return { ok: true, procedure: to }
}

/** Shop names taken: other members' applications, and the shops there are. */
export function takenNames(state: State, memberId: number, shopNames: readonly string[]): Set<string> {
  const names = new Set(shopNames.map((n) => n.trim()))
  for (const [owner, record] of settledSlice(state)) {
    const name = record.application?.fields.shop_name
    if (owner !== memberId && name) names.add(name)
  }
  return names
}
