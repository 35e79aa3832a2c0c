/** The frozen part of each fund: money set aside (a withdrawal under review) that the member cannot spend. */
import { defineSlice, type State } from '../core/state'
import type { Fund } from './fund-types'

export const frozenSlice = defineSlice('funds.frozen', () => new Map<number, Partial<Record<Fund, number>>>())

/** Cents of the member's fund that are frozen; only the fund mover changes them. */
export function frozenOf(state: State, memberId: number, fund: Fund): number {
  return frozenSlice(state).get(memberId)?.[fund] ?? 0
}
