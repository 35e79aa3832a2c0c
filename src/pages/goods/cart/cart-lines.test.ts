/*
 * Checks the pure functions between the cart reply and the page: reading rows into shop groups,
 * taking deleted lines out, carrying ticks over to a fresh read and judging a typed number. Rows
 * come from the `row` fixture, which gives a new cart id on every call, so a test that needs the
 * same line twice must reuse the same row object.
 */
import { describe, expect, it } from 'vitest'
import { acceptedNum, toCartView, withoutLines, withTicksOf } from './cart-lines'
import { row } from './cart-fixture'

describe('reading the cart reply', () => {
  it('groups valid lines by shop in the order the server sent them, all ticked', () => {
    const view = toCartView([row(2, '1.00'), row(1, '2.00'), row(2, '3.00')])!
    // The first row opens the group of 乙店 and the third joins it, so shops stand in the order of
    // their first line.
    expect(view.cartData.map((g) => [g.siteName, g.cartList.map((l) => l.discount_price)])).toEqual([['乙店', ['1.00', '3.00']], ['甲店', ['2.00']]])
    expect(view.cartData.every((g) => g.checked && g.cartList.every((l) => l.checked))).toBe(true)
  })

  it('puts off-sale, gone and sold-out lines apart, without a shop', () => {
    const view = toCartView([row(1, '5.00', 1, { invalid: 1 }), row(1, '6.00', 1, { stock: 0, invalid: '1' }), row(1, '7.00')])!
    expect(view.invalidGoods.map((l) => l.discount_price)).toEqual(['5.00', '6.00'])
    expect(view.cartData).toHaveLength(1)
    expect(view.cartData[0].cartList).toHaveLength(1)
  })

  it.each([[null], [{ list: [] }], ['AuthError']])('a reply of %j is no cart', (data) => {
    expect(toCartView(data)).toBeNull()
  })

  it('leaves out rows without a usable id', () => {
    // 'x' is no whole number, 7 is no object, and null needs its own check because its `typeof` is
    // 'object'.
    expect(toCartView([{ cart_id: 'x', sku_id: 1 }, 7, null, row(1, '1.00')])!.cartData[0].cartList).toHaveLength(1)
  })

  it('deleting the last line of a shop takes the shop away', () => {
    const a = row(1, '1.00')
    const b = row(2, '2.00')
    const gone = row(2, '3.00', 1, { invalid: 1 })
    const view = withoutLines(toCartView([a, b, gone])!, [Number(b.cart_id), Number(gone.cart_id)])
    expect(view.cartData.map((g) => g.siteName)).toEqual(['甲店'])
    expect(view.invalidGoods).toEqual([])
  })

  it('deleting the one unticked line of a shop leaves the shop ticked', () => {
    const a = row(1, '1.00')
    const b = row(1, '2.00')
    const before = toCartView([a, b])!
    before.cartData[0].cartList[1].checked = false
    // Set by hand, because changing a line directly doesn't update its shop; `withoutLines` must
    // work the flag out from the line that remains.
    before.cartData[0].checked = false
    expect(withoutLines(before, [Number(b.cart_id)]).cartData[0].checked).toBe(true)
  })
})

describe('a stepper value', () => {
  it.each([
    [1, 1], [3, 3], ['2', 2], [0, null], [4, null], [1.5, null], ['', null], ['abc', null], [-1, null],
  ])('%j at stock 3 becomes %j', (value, num) => {
    expect(acceptedNum(value, 3)).toBe(num)
  })
})

describe('a cart read again', () => {
  it('keeps the ticks and edit modes of the lines and shops on screen; a line new to the screen starts ticked', () => {
    const rows = [row(1, '1.00'), row(1, '2.00'), row(2, '3.00')]
    const shown = toCartView(rows)!.cartData
    shown[0].cartList[1].checked = false
    shown[0].checked = false
    shown[1].edit = true
    // The fourth row's id is not among the shown ticks, so it keeps the tick `toCartView` gave it.
    // The first shop comes out unticked because its flag is worked out from [true, false].
    const again = withTicksOf(toCartView([...rows, row(2, '4.00')])!, shown)
    expect(again.cartData.map((g) => [g.checked, g.edit, g.cartList.map((l) => l.checked)])).toEqual([
      [false, false, [true, false]],
      [true, true, [true, true]],
    ])
  })
})
