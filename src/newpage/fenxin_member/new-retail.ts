/**
 * What the new-retail member centre shows of the member record: the five
 * fund tiles (by the fund table), the two earnings boxes with their
 * withdrawal switches, and the record a signed-out member sees.
 */
import { FUND_KINDS, type FundType } from '@/frame/funds/fund-types'
import type { MemberRecord } from '@/frame/member/member-record'
import { plainText } from '@/frame/referral/team-reply'

/** The funds of the tiles, left to right. */
const TILE_FUNDS: readonly FundType[] = ['balance', 'qtj', 'profit', 'jifen', 'shares']

export interface FundTile { type: FundType; label: string; amount: string; route: string }

export function fundTiles(record: MemberRecord): FundTile[] {
  return TILE_FUNDS.map((type) => {
    const kind = FUND_KINDS[type]
    return { type, label: kind.names.newRetail ?? '', amount: plainText(record[type]), route: `/${kind.page}` }
  })
}

export interface EarningsBox { type: 'qtj' | 'profit'; label: string; frozen: string; total: string; withdraw: boolean }

/** The withdrawal settings' switch for a fund: a true value (1, "1", true) shows its button. */
const switchOn = (config: Record<string, unknown>, type: string) => {
  const v = config[`enable_${type}_withdraw`]
  return v === true || v === 1 || v === '1'
}

export function earningsBoxes(record: MemberRecord, config: Record<string, unknown>): EarningsBox[] {
  return (['qtj', 'profit'] as const).map((type) => ({
    type,
    label: FUND_KINDS[type].names.newRetail ?? '',
    frozen: plainText(record[`chuangye_frozen_${type}`]),
    total: plainText(record[`chuangye_total_${type}`]),
    withdraw: switchOn(config, type),
  }))
}

/** What the tiles show while nobody is signed in. */
export const signedOutRecord = (): MemberRecord => ({ balance: '0.00', profit: '0.00', point: 0, ticket: '0.00', pension: '0.00' })

/** The record before any is known. */
export const emptyRecord = (): MemberRecord => ({
  balance: 0, profit: 0, point: 0, ticket: 0, pension: 0,
  chuangye_frozen_qtj: 0, chuangye_frozen_profit: 0, chuangye_total_qtj: 0, chuangye_total_profit: 0,
})
