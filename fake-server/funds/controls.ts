/** Test controls of the funds (under /__fake/). */
import type { ControlHandler } from '../core/module'
import { parseAmount } from '../core/money'
import { rechargeConfig } from '../memberrecharge'
import { isFundSwitch, fundSettings } from './fund-settings'
import { isFund } from './fund-types'
import { ledgerOf } from './ledger'
import { moveFunds } from './mover'
import { isTransactionType } from './transaction-types'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** Signed cents of "-12.30" or "5". */
function signedCents(text: unknown): number | null {
  const s = String(text ?? '').trim()
  const cents = parseAmount(s.replace(/^-/, ''))
  return cents === null ? null : s.startsWith('-') ? -cents : cents
}

export const fundControls: Record<string, ControlHandler> = {
  /** `?username=demo` (and `fund=balance` for one fund): the member's ledger rows, oldest first. */
  ledger: ({ body, server }) => {
    const member = server.state.findMember((m) => m.username === String(body.username ?? 'demo'))
    if (!member) return { error: 'no such member' }
    if (body.fund !== undefined && !isFund(body.fund)) return { error: 'no such fund' }
    return ledgerOf(server.state, member.member_id, isFund(body.fund) ? body.fund : undefined)
  },
  /**
   * `{ "username": "demo", "account_type": "balance", "amount": "-12.30", "from_type": "system", "remark": "…", "time": 1767225600 }`
   * moves one fund through the mover (time in server seconds, now when absent).
   */
  fund: ({ body, server }) => {
    const member = server.state.findMember((m) => m.username === String(body.username ?? 'demo'))
    if (!member) return { error: 'no such member' }
    if (!isFund(body.account_type)) return { error: 'no such fund' }
    const cents = signedCents(body.amount)
    if (cents === null || cents === 0) return { error: 'amount must be a non-zero amount of yuan' }
    const type = body.from_type ?? 'system'
    if (!isTransactionType(type)) return { error: 'no such transaction type' }
    const time = body.time === undefined ? server.clock.now() : Number(body.time)
    if (!Number.isSafeInteger(time)) return { error: 'time must be whole server seconds' }
    const moved = moveFunds(server.state, member, time, [{ fund: body.account_type, cents }], { type, remark: String(body.remark ?? '测试调整') })
    return moved.ok ? { ok: true, rows: moved.rows } : { error: moved.message }
  },
  /** `{ "switches": { "balance_trans_profit": 1 }, "recharge_is_use": 1 }` changes the fund switches and the recharge setting (withdrawals: `withdrawconfig`). */
  fundsettings: ({ body, server }) => {
    const settings = fundSettings(server.state)
    if (isRecord(body.switches)) {
      for (const [name, value] of Object.entries(body.switches)) {
        if (!isFundSwitch(name)) return { error: `no such switch ${name}` }
        settings.switches[name] = Number(value) ? 1 : 0
      }
    }
    const recharge = rechargeConfig(server.state)
    if (body.recharge_is_use !== undefined) recharge.is_use = Number(body.recharge_is_use) ? 1 : 0
    return { switches: { ...settings.switches }, recharge_is_use: recharge.is_use }
  },
}
