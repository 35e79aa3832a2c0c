/**
 * Cutting a packet's amount into shares, in whole cents. Equal: every share
 * the same, the amount divisible by the count. Random: each share at least one
 * cent and at most twice the mean of what is left, the last share the rest,
 * so the shares always add up to the amount.
 */
import { MODE_EQUAL } from './redbag-state'

export function splitShares(cents: number, count: number, mode: number, random: () => number): number[] {
  if (!Number.isSafeInteger(cents) || !Number.isSafeInteger(count) || count < 1 || cents < count) return []
  if (mode === MODE_EQUAL) return cents % count === 0 ? Array.from({ length: count }, () => cents / count) : []
  const shares: number[] = []
  let left = cents
  for (let k = count; k > 1; k--) {
    // the others still need a cent each
    const most = Math.min(Math.floor((2 * left) / k), left - (k - 1))
    const share = 1 + Math.floor(random() * most)
    shares.push(Math.min(share, most))
    left -= shares[shares.length - 1]
  }
  shares.push(left)
  return shares
}
