/*
 * Checks that the ticks of a line, its shop and the whole cart stay in agreement after each
 * change. The functions change the groups in place, so the tests build their own groups, which
 * start fully ticked, and read them again after the calls.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, tickAll, tickLine, tickShop } from './cart-ticks'
import { groupsOf, row } from './cart-fixture'

describe('cart ticks', () => {
  it('one of a shop\'s two lines ticked leaves the shop unticked; both tick the shop and all', () => {
    const groups = groupsOf(row(1, '1.00'), row(1, '2.00'))
    // Needed because groups start ticked and `tickLine` flips: without it the first flip would
    // untick the line.
    tickShop(groups, 0, false)
    tickLine(groups, 0, 0)
    expect([groups[0].checked, allTicked(groups)]).toEqual([false, false])
    tickLine(groups, 0, 1)
    expect([groups[0].checked, allTicked(groups)]).toEqual([true, true])
  })

  it('"all" needs every shop', () => {
    const groups = groupsOf(row(1, '1.00'), row(2, '2.00'))
    tickLine(groups, 1, 0)
    expect([groups[0].checked, groups[1].checked, allTicked(groups)]).toEqual([true, false, false])
    tickAll(groups, true)
    expect(allTicked(groups)).toBe(true)
    tickAll(groups, false)
    expect(groups.flatMap((g) => g.cartList.map((l) => l.checked))).toEqual([false, false])
  })

  it('a cart without valid lines has nothing ticked', () => {
    expect(allTicked([])).toBe(false)
  })

  it('ticks a cart of 100 lines at once', () => {
    const groups = groupsOf(...Array.from({ length: 100 }, (_, i) => row(i % 7, '1.00')))
    const started = performance.now()
    for (let i = 0; i < 100; i++) tickAll(groups, i % 2 === 0)
    expect(performance.now() - started).toBeLessThan(200)
    // The last round is i = 99, an odd number, so it unticks everything.
    expect(allTicked(groups)).toBe(false)
  })
})
