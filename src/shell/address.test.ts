/*
 * Pins down how page addresses are split, resolved and written back. Query values pass through
 * undecoded and keys keep their order, which receivers of a split back route depend on.
 */
import { describe, expect, it } from 'vitest'
import { formatAddress, parseAddress, parseQuery, resolveRoute } from './address'

describe('page addresses', () => {
  it('keeps the order of query keys, numeric-looking ones included', () => {
    // A plain object would list the integer-like key "2" first; the Map keeps the order of
    // arrival.
    expect([...parseQuery('b=1&2=x&a=3').keys()]).toEqual(['b', '2', 'a'])
  })

  it.each([
    ['a=1=2', [['a', '1=2']]],
    ['item=%7B%22a%22%3A1%7D', [['item', '%7B%22a%22%3A1%7D']]],
    ['flag&x=', [['flag', ''], ['x', '']]],
    ['&&a=1&', [['a', '1']]],
  ])('splits %j at "&" and each field at its first "=", values untouched', (text, fields) => {
    expect([...parseQuery(text)]).toEqual(fields)
  })

  it('splits a back route with two fields of its own into separate keys, in order', () => {
    // what the sign-in page receives when a page passes back=/x?type=1&id=2 unencoded
    const { route, query } = parseAddress('/pages/login/login/login?back=/promotionpages/pink/my_spell/my_spell?type=1&id=2')
    expect(route).toBe('pages/login/login/login')
    // Only the first "?" ends the route, so the second stays inside back, while the "&" after it
    // starts a new key.
    expect([...query]).toEqual([['back', '/promotionpages/pink/my_spell/my_spell?type=1'], ['id', '2']])
  })

  // For "../list/list", the opener's last part is dropped, ".." removes "detail", and "list/list"
  // is added to "pages/order".
  it.each([
    ['/pages/goods/detail/detail', 'pages/index/index/index', 'pages/goods/detail/detail'],
    ['memberTransformChild/memberTransformChild', 'otherpages/member/memberTransform/memberTransform', 'otherpages/member/memberTransform/memberTransformChild/memberTransformChild'],
    ['../list/list', 'pages/order/detail/detail', 'pages/order/list/list'],
    ['./detail', 'pages/goods/detail/detail', 'pages/goods/detail/detail'],
  ])('resolves %s from %s', (path, from, route) => {
    expect(resolveRoute(path, from)).toBe(route)
  })

  it('formats an address back to its text', () => {
    expect(formatAddress(parseAddress('/pages/pay/index/index?code=P1&x=1'))).toBe('/pages/pay/index/index?code=P1&x=1')
    // An address without a query gains the leading "/" but no trailing "?".
    expect(formatAddress(parseAddress('pages/goods/cart/cart'))).toBe('/pages/goods/cart/cart')
  })
})
