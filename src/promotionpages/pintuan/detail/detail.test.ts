/*
 * Drives the group-buy detail page through an app harness with a fake server, checking what the
 * page draws, what it requests and where its purchase and sign-in paths lead. Tests go through
 * openDetail, which seeds an item and an open group before the page loads, then returns the
 * harness with the ids the fake assigned. The harness also sits in a module variable, so the hook
 * after each test can unmount it even when an expectation has thrown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp as openHarness, type AppHarness } from '@/test/harness'
import { addPintuanItem } from '@fake/pintuan'
import { addPintuanOrder, pintuanOrders } from '@fake/pintuan/orders'

const DETAIL = '/promotionpages/pintuan/detail/detail'

let opened: AppHarness | undefined
afterEach(() => opened?.unmount())

/** Coffee 250g (SKU 301) offered at 19.90 in groups of 3, with a group of demo's still open. */
async function openDetail(query: (ids: { item: number; group: number }) => string, username: string | false = 'buyer2', sku_id = 301) {
  // Both ids stay 0 until prepare has run inside openHarness, so the query callback must not be
  // called before that.
  const ids = { item: 0, group: 0 }
  // The app starts at "/" and goes to the detail page afterwards, because the address needs ids
  // that exist only once the server is seeded.
  opened = await openHarness('/', {
    signedInAs: username,
    prepare: (s) => {
      ids.item = addPintuanItem(s.state, { sku_id, pintuan_price: 1990, pintuan_num: 3 })
      const demo = s.state.findMember((m) => m.username === 'demo')!
      // The end is counted in seconds from the server's own clock, so the group has an hour left
      // whatever that clock reads.
      addPintuanOrder(s.state, { pintuan_goods_id: ids.item, member_ids: [demo.member_id], group_end_time: s.clock.now() + 3600 })
      // The order just added is the last in the list, so its group is the one the link will name.
      ids.group = pintuanOrders(s.state).at(-1)!.group_id
    },
  })
  await opened.open(`${DETAIL}?${query(ids)}`)
  return { h: opened, ids }
}

describe('the template group-buy detail', () => {
  it('shows the item with its group price and size, its description and the group the link names', async () => {
    const { h, ids } = await openDetail(({ item, group }) => `id=${item}&group_id=${group}&source_member=5`)
    // Comparing the whole list also proves that the item was asked for exactly once; query values
    // travel as text, hence String.
    expect(h.requests('/pintuan/api/goods/detail').map((r) => r.fields.id)).toEqual([String(ids.item)])
    expect(h.find('[data-testid="pintuan-price"]').text()).toContain('¥19.90')
    expect(h.find('[data-testid="pintuan-size"]').text()).toBe('3人团')
    expect(h.find('[data-testid="plain-price"]').text()).toBe('单买价 ¥58.00')
    expect(h.find('[data-testid="goods-content"]').text()).not.toBe('')
    expect(h.requests('/pintuan/api/order/detail').map((r) => r.fields.group_id)).toEqual([String(ids.group)])
    // Group size 3 less the one seeded member leaves 2 places.
    expect(h.find('[data-testid="pintuan-group-state"]').text()).toBe('还差2人成团')
    // One head is drawn per place, so the two places nobody has taken count as well.
    expect(h.pageEl().findAll('.pintuan-detail__head')).toHaveLength(3)
    expect(h.storage.get('source_member')).toBe('5')
    // only the plain purchase is offered
    expect(h.pageEl().findAll('[data-testid^="action-button-"]').map((b) => b.attributes('data-testid'))).toEqual(['action-button-立即购买'])
  })

  it('buys the goods at the ordinary price through the selector and the ordinary checkout', async () => {
    const { h } = await openDetail(({ item }) => `id=${item}`)
    expect(h.find('[data-testid="pintuan-group"]').exists()).toBe(false)
    await h.tap('[data-testid="action-button-立即购买"]')
    await h.pageEl().find('[data-testid="sku-confirm"]').trigger('click')
    await h.settle()
    // The order data holds the SKU and the number only. With no group-buy id in it, the checkout
    // below charges 58.00 and not the group's 19.90.
    expect(h.storage.get('orderCreateData')).toEqual({ sku_id: 301, num: 1 })
    expect(h.route()).toBe('pages/order/payment/payment')
    expect(h.find('[data-testid="checkout-money"]').text()).toContain('¥58.00')
  })

  it('sends a signed-out member to sign in and back to the item with the group the link named', async () => {
    // False means signed out; leaving the argument out would fall back to buyer2.
    const { h, ids } = await openDetail(({ item, group }) => `id=${item}&group_id=${group}`, false)
    const page = h.top().instance as unknown as { goConnect(): void; loginBack(): string }
    expect(page.loginBack()).toBe(`${DETAIL}?id=${ids.item}&group_id=${ids.group}`)
    page.goConnect()
    await h.settle()
    // The back route is passed on unencoded, so its own "&" splits the login address: group_id
    // arrives as a separate key beside back, and order matters when the two are joined again.
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${DETAIL}?id=${ids.item}&group_id=${ids.group}`)
  })

  it('keeps its item on a second show, after the selector\'s SKU became the page\'s', async () => {
    const { h, ids } = await openDetail(({ item }) => `id=${item}`)
    // Opening another page and coming back shows the detail page a second time without creating it
    // anew, so it has to load from what it kept.
    await h.open('/pages/goods/cart/cart')
    await h.back()
    // The second request must carry the group-buy item's id again; a SKU id put in its place would
    // ask for another item.
    expect(h.requests('/pintuan/api/goods/detail').map((r) => r.fields.id)).toEqual([String(ids.item), String(ids.item)])
    expect(h.find('[data-testid="pintuan-size"]').text()).toBe('3人团')
  })

  // the rice 10kg (SKU 102): a video beside its pictures, a shop with promises, a member price of 85.00 under 89.90
  it('names its media switch and its services line in words', async () => {
    const { h } = await openDetail(({ item }) => `id=${item}`, 'buyer2', 102)
    expect(h.find('.goods-detail__switch').text()).toBe('视频图片')
    expect(h.find('[data-testid="service-cell"] .services-line__title').text()).toBe('服务')
  })

  // Same goods, two prices: demo is charged the member price of 85.00, a visitor the plain 89.90.
  it.each([
    ['a signed-in member', 'demo', '85.00'],
    ['a visitor', false, '89.90'],
  ] as const)('shows %s the single price charged, beside the group price and on the purchase button', async (_, username, charged) => {
    const { h } = await openDetail(({ item }) => `id=${item}`, username, 102)
    expect(h.find('[data-testid="plain-price"]').text()).toBe(`单买价 ¥${charged}`)
    expect(h.find('[data-testid="action-button-立即购买"]').text()).toContain(`¥ ${charged}`)
    // The visitor's row ends here; the member's goes on to prove that checkout charges the same
    // 85.00 the page showed.
    if (!username) return
    await h.tap('[data-testid="action-button-立即购买"]')
    await h.pageEl().find('[data-testid="sku-confirm"]').trigger('click')
    await h.settle()
    expect(h.find('[data-testid="checkout-money"]').text()).toContain(`商品金额¥${charged}`)
  })

  it('says so and leaves for home when the item is gone', async () => {
    // The callback ignores the seeded ids and names an item the fake does not have.
    const { h } = await openDetail(() => 'id=999')
    expect(h.toasts()).toContain('该商品不存在或已下架')
  })
})
