import { expect } from 'vitest'
import type { ShopServer } from '../index'
import { FUND_TYPES } from '../funds/fund-types'
import { ledgerOf } from '../funds/ledger'

/** Asserts that every fund of the member is the sum of its ledger rows. */
export function ledgerExplains(server: ShopServer, username: string): void {
  const member = server.state.findMember((m) => m.username === username)!
  for (const fund of FUND_TYPES) {
    const sum = ledgerOf(server.state, member.member_id, fund).reduce((n, r) => n + r.cents, 0)
    expect([fund, sum]).toEqual([fund, member.funds[fund] ?? 0])
  }
}
