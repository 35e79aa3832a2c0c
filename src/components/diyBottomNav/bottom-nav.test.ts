/*
 * Pins the two address rules of the bottom bar: which item carries the cart count and which one is
 * the current page. Neither rule reads the label or icons, so the items leave them blank.
 */
import { describe, expect, it } from 'vitest'
import { cartBadge, isCurrentPage, type NavType } from './bottom-nav'

const item = (wap_url: string) => ({ link: { wap_url }, text: '', iconPath: '', selectedIconPath: '' })

describe('the bottom navigation', () => {
  // The address must equal the cart's exactly: a query or a missing leading slash loses the badge,
  // as do type 3 and a count of 0.
  it.each([
    ['/pages/goods/cart/cart', 1, 3, '3'],
    ['/pages/goods/cart/cart', 2, 120, '120'],
    ['/pages/goods/cart/cart', 3, 5, ''],
    ['/pages/goods/cart/cart', 1, 0, ''],
    ['/pages/goods/cart/cart?x=1', 1, 5, ''],
    ['pages/goods/cart/cart', 1, 5, ''],
    ['/pages/member/index/index', 1, 5, ''],
  ])('an item to %s of type %i with %i in the cart shows the badge %j', (url, type, count, badge) => {
    expect(cartBadge(item(url), type as NavType, count)).toBe(badge)
  })

  // Here the query is ignored, but the leading slash is still required.
  it.each([
    ['/pages/member/index/index', 'pages/member/index/index', true],
    ['/pages/member/index/index?x=1', 'pages/member/index/index', true],
    ['/pages/goods/cart/cart', 'pages/member/index/index', false],
    ['pages/member/index/index', 'pages/member/index/index', false],
  ])('an item to %s is the current page on %s: %s', (url, route, current) => {
    expect(isCurrentPage({ wap_url: url }, route)).toBe(current)
  })
})
