/**
 * The shop's switches of the fund actions (transfer to another member,
 * conversion into another fund), each belonging to the fund it moves out
 * of, and the conversion presets a fund's record offers. The withdrawal
 * switches are the withdrawal rules' `is_use` (withdraw/settings.ts).
 */
import { defineSlice } from '../core/state'
import type { Fund } from './fund-types'

/** Every switch and the fund whose record carries it. */
export const FUND_SWITCHES = {
  enable_balance_give: 'balance',
  enable_profit_give: 'profit',
  enable_point_give: 'point',
  enable_youhui_give: 'youhui',
  enable_jifen_give: 'jifen',
  balance_trans_profit: 'balance',
  profit_trans_balance: 'profit',
  ticket_trans_youhui: 'ticket',
  youhui_trans_ticket: 'youhui',
  qtj_trans_ticket: 'qtj',
  shares_trans_ticket: 'shares',
} as const satisfies Record<string, Fund>

export type FundSwitch = keyof typeof FUND_SWITCHES

export const isFundSwitch = (name: unknown): name is FundSwitch => typeof name === 'string' && Object.hasOwn(FUND_SWITCHES, name)

/** All switches off: the shop turns on what it offers (the demo turns on all). */
export const fundSettings = defineSlice('funds.settings', () => ({
  switches: Object.fromEntries(Object.keys(FUND_SWITCHES).map((k) => [k, 0])) as Record<FundSwitch, 0 | 1>,
}))

/** The switches of one fund's record. */
export function switchesOf(settings: ReturnType<typeof fundSettings>, fund: Fund): Partial<Record<FundSwitch, 0 | 1>> {
  return Object.fromEntries((Object.keys(FUND_SWITCHES) as FundSwitch[]).filter((k) => FUND_SWITCHES[k] === fund).map((k) => [k, settings.switches[k]]))
}

/** Conversion presets in cents, for the funds converted by preset amounts; ids are unique across funds. */
const PRESETS: Partial<Record<Fund, { id: number; cents: number }[]>> = {
  ticket: [{ id: 401, cents: 1000 }, { id: 402, cents: 5000 }, { id: 403, cents: 10000 }],
  youhui: [{ id: 501, cents: 1000 }, { id: 502, cents: 5000 }, { id: 503, cents: 10000 }],
  qtj: [{ id: 601, cents: 1000 }, { id: 602, cents: 2000 }, { id: 603, cents: 5000 }],
  shares: [{ id: 701, cents: 100 }, { id: 702, cents: 500 }],
}

export const presetsOf = (fund: Fund) => PRESETS[fund] ?? []

/** The conversion of a preset: the fund it leaves, the fund it reaches, its cents and the switch that allows it. */
export interface PresetConversion { from: Fund; to: Fund; cents: number; switch: FundSwitch }

/** Where each preset fund converts to, under which switch. */
const PRESET_TARGETS: Partial<Record<Fund, { to: Fund; switch: FundSwitch }>> = {
  ticket: { to: 'youhui', switch: 'ticket_trans_youhui' },
  youhui: { to: 'ticket', switch: 'youhui_trans_ticket' },
  qtj: { to: 'ticket', switch: 'qtj_trans_ticket' },
  shares: { to: 'ticket', switch: 'shares_trans_ticket' },
}

/** The preset of that id (ids are unique across funds); undefined for id 0 or an unknown one. */
export function presetById(id: string | undefined): PresetConversion | undefined {
  if (!/^\d+$/.test(id ?? '')) return undefined
  for (const [fund, presets] of Object.entries(PRESETS) as [Fund, { id: number; cents: number }[]][]) {
    const preset = presets.find((p) => p.id === Number(id))
    const target = PRESET_TARGETS[fund]
    if (preset && target) return { from: fund, to: target.to, cents: preset.cents, switch: target.switch }
  }
  return undefined
}
