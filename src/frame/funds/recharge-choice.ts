/**
 * The recharge page's choice: a package, or another amount typed by the
 * member, and what the order create is sent for it.
 */
import { toCents } from '@/frame/money'

export const OTHER = 'qita'
export const NOT_ABOVE_ZERO = '充值金额不能小于0'
export const NOT_AN_AMOUNT = '请输入正确的充值金额'

export type RechargeChoice = { kind: 'none' } | { kind: 'package'; id: string } | { kind: 'other' }

export type RechargeOrder = { ok: true; fields: { recharge_id: string; recharge_price: string } } | { ok: false; reason: string }

/** "充值" stands greyed while nothing is chosen, or the other amount's field is empty. */
export const canRecharge = (choice: RechargeChoice, typed: string) => choice.kind === 'package' || (choice.kind === 'other' && typed.trim() !== '')

/** The fields of the order create; a typed amount must be plain yuan above 0. */
export function rechargeOrder(choice: RechargeChoice, typed: string): RechargeOrder {
  if (choice.kind === 'package') return { ok: true, fields: { recharge_id: choice.id, recharge_price: '0' } }
  if (choice.kind === 'none') return { ok: false, reason: NOT_ABOVE_ZERO }
  const t = typed.trim()
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return { ok: false, reason: t === '' || /^-?0*(\.0*)?$/.test(t) ? NOT_ABOVE_ZERO : NOT_AN_AMOUNT }
  if ((toCents(t) ?? 0) <= 0) return { ok: false, reason: NOT_ABOVE_ZERO }
  return { ok: true, fields: { recharge_id: '0', recharge_price: t } }
}
