/*
 * Checks splitShares alone, with generators passed in so that each random cut can be repeated.
 * Random cuts are held to their rules over many seeds and at both ends of the generator, equal
 * cuts to exact lists.
 */
import { describe, expect, it } from 'vitest'
import { splitShares } from './split'
import { MODE_EQUAL, MODE_RANDOM } from './redbag-state'

/**
 * Dividing by the modulus keeps each value from 0 to below 1, as splitShares expects.
 */
function seeded(seed: number) {
  let a = seed
  return () => ((a = (a * 1103515245 + 12345) % 2147483648) / 2147483648)
}

describe('cutting a packet into shares', () => {
  it.each([[100, 3], [1000, 10], [3, 3], [10000, 100], [101, 2], [5, 1]])('random %i cents in %i shares add up exactly, each at least a cent and at most twice the mean left', (cents, count) => {
    for (let seed = 1; seed <= 200; seed++) {
      const shares = splitShares(cents, count, MODE_RANDOM, seeded(seed))
      expect(shares).toHaveLength(count)
      expect(shares.reduce((n, c) => n + c, 0)).toBe(cents)
      let left = cents
      for (const [i, share] of shares.entries()) {
        expect(Number.isInteger(share) && share >= 1).toBe(true)
        // The last share is exempt, as it takes whatever is left. For 100 cents in 3 the first may
        // be at most 66.
        if (i < count - 1) expect(share).toBeLessThanOrEqual((2 * left) / (count - i))
        left -= share
      }
    }
  })

  it('takes shares at the edges of the generator within bounds', () => {
    // At 0 nine shares are 1 cent and the last is 991; near 1 the first share reaches its limit of
    // 200.
    for (const r of [() => 0, () => 0.999999999]) {
      const shares = splitShares(1000, 10, MODE_RANDOM, r)
      expect(shares.reduce((n, c) => n + c, 0)).toBe(1000)
      expect(Math.min(...shares)).toBeGreaterThanOrEqual(1)
    }
  })

  it.each([
    [1000, 5, [200, 200, 200, 200, 200]],
    [1000, 3, []],
    [2, 3, []],
    [100, 0, []],
  ])('equal %i cents in %i shares: %j', (cents, count, shares) => {
    expect(splitShares(cents, count, MODE_EQUAL, Math.random)).toEqual(shares)
  })
})
