/**
 * The bare seed every reset restores: the demo accounts with their funds.
 * The catalogue, decoration, addresses and coupons are made from the other
 * seed files when a module first looks at them.
 */
import type { State } from '../core/state'
import type { Fund } from '../funds/fund-types'
import { moveFunds } from '../funds/mover'
import { memberSeeds } from './members'

export function seedBare(state: State, now: number): void {
  for (const seed of memberSeeds) {
    const member = state.addMember(seed, now)
    const legs = Object.entries(seed.funds ?? {}).map(([fund, cents]) => ({ fund: fund as Fund, cents }))
    const granted = moveFunds(state, member, now, legs, { type: 'system', remark: '账户初始资金' })
    if (!granted.ok) throw new Error(`seed funds of ${seed.username}: ${granted.message}`)
  }
}
