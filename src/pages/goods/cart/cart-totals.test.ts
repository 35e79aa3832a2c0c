/*
 * Checks the sums, counts and ids taken from ticked lines, with groups built by the cart fixture
 * and thus ticked from the start.
 */
import { describe, expect, it } from 'vitest'
import { checkedCartIds, checkedCount, checkedTotalCents } from './cart-totals'
import { tickLine } from './cart-ticks'
import { groupsOf, row } from './cart-fixture'

describe('cart totals', () => {
  // The third case is 1999 × 3 + 1 = 5998 cents; the second would come out as 0.30000000000000004
  // if 0.1 were multiplied as a float.
  it.each([
    [[['12.5', 2], ['3', 1]], 2800, 2],
    [[['0.1', 3]], 30, 1],
    [[['19.99', 3], ['0.01', 1]], 5998, 2],
  ] as [[string, number][], number, number][])('ticked lines %j total %j cents over %j lines', (lines, cents, count) => {
    const groups = groupsOf(...lines.map(([price, num]) => row(1, price, num)))
    expect(checkedTotalCents(groups)).toBe(cents)
    expect(checkedCount(groups)).toBe(count)
  })

  it('counts only the ticked lines and hands over exactly their ids', () => {
    const a = row(1, '1.00', 2)
    const b = row(2, '5.00')
    const c = row(2, '7.00')
    const groups = groupsOf(a, b, c)
    tickLine(groups, 1, 0)
    // 200 for two pieces of the first line plus 700 for the last; the 500 of the unticked line is
    // left out.
    expect(checkedTotalCents(groups)).toBe(900)
    expect(checkedCartIds(groups)).toBe(`${a.cart_id},${c.cart_id}`)
  })
})
