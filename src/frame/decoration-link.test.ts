/*
 * Pins which addresses linkTarget turns into an app page or a web address and which it answers
 * with null; only that decision is called, so nothing navigates.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget } from './decoration-link'

describe('decoration links', () => {
  it.each([
    ['/pages/goods/detail/detail?sku_id=3', { kind: 'page', address: '/pages/goods/detail/detail?sku_id=3' }],
    ['/pages/member/index/index', { kind: 'page', address: '/pages/member/index/index' }],
    ['https://example.com/a?b=1', { kind: 'web', src: 'https://example.com/a?b=1' }],
    ['HTTP://example.com', { kind: 'web', src: 'HTTP://example.com' }],
  ])('%s opens %j', (url, target) => expect(linkTarget(url)).toEqual(target))

  // The double-slash address passes the leading-slash and scheme tests, so the route lookup must
  // refuse it.
  it.each([
    ['javascript:alert(1)'], ['/javascript:alert(1)'], ['qingtangji://pages/index/index/index'], ['//evil.example.com/x'],
    ['/no/such/page'], ['pages/goods/cart/cart'], ['data:text/html,<b>x</b>'], [''], ['   '], [null], [42],
  ])('%j opens nothing', (url) => expect(linkTarget(url)).toBeNull())
})
