/*
 * Drives the pickup page through the app harness against the fake server, from opening an order to
 * the pickup being booked or refused. Tests go through openPickup, which seeds the demo member,
 * takes the id of a status 3 order and opens the page with it; submit then types a quantity and
 * taps the button. Results are read from the requests sent, the toasts and the server's own order
 * state. Scripts have to be in place before the page opens, because the order and the address are
 * requested on opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type AppHarness, type OpenOptions } from '@/test/harness'
import { setAddress } from '@fake/member/address'

const PAGE = '/newpage/the_delivery/the_delivery'
const DETAIL = '/breed/api/order/detail'
const DELIVERY = '/breed/api/order/delivery'
const LIST = '/newpage/yang_order/yang_order'

interface Listed { orders: { order_id: number; status: number; order_num: number; delivery_num: number }[]; pickups: { number: number }[] }
const listed = (h: AppHarness, username = 'demo') => h.server.control('breedorders', { username }) as Listed

/** The demo member's mature duck, opened from the order list. */
async function openPickup(prepare?: OpenOptions['prepare']) {
  // The demo data goes in first, so whatever a test scripts or changes in its own `prepare` is
  // applied after it.
  const h = await openApp(LIST, { signedInAs: 'demo', prepare: (s) => { s.control('demo'); prepare?.(s) } })
  // Status 3 is the one whose buttons include `pickup`. Without such an order `duck` is undefined
  // and the next line throws.
  const duck = listed(h).orders.find((o) => o.status === 3)!
  await h.open(`${PAGE}?order_id=${duck.order_id}`)
  return { h, duck }
}

/**
 * Mode `refuse` with code 0 and `data` delivers a detail of the test's choosing. detailOf(10, 4)
 * leaves 10 - 4 = 6 animals to collect.
 */
const detailOf = (order_num: number, delivery_num: number) =>
  ({ path: DETAIL, mode: 'refuse', code: 0, message: '', data: { order_id: 5, out_trade_no: 'T5', status: 3, order_num, delivery_num }, times: 5 }) as const

const submit = async (h: AppHarness, typed: string) => {
  await h.type('[data-testid="pickup-number"]', typed)
  await h.tap('[data-testid="pickup-submit"]')
}

afterEach(() => { vi.useRealTimers() })

describe('the pickup request', () => {
  it('asks for the address and the order at once, shows the address, sends the pickup and goes back a second later', async () => {
    const { h, duck } = await openPickup()
    expect(h.requests('/api/memberaddress/info').map((r) => [r.fields.id, r.fields.default])).toEqual([['1', '1']])
    expect(h.requests(DETAIL).map((r) => r.fields.order_id)).toEqual([String(duck.order_id)])
    expect(h.find('[data-testid="pickup-address"]').text()).toContain('收货人：小青13800138000')
    expect(h.find('[data-testid="pickup-address"]').text()).toContain('收货地址：浙江省 杭州市 西湖区文三路100号青塘大厦5楼')
    // the kit's icon, not a character some phones have no font for
    expect(h.find('[data-testid="pickup-pin"]').classes()).toContain('van-icon-location-o')
    // Faked only after the page has loaded and before the submit, so that the delayed return is
    // scheduled on the clock the test moves.
    vi.useFakeTimers()
    await submit(h, '1')
    expect(h.requests(DELIVERY).map((r) => [r.fields.order_id, r.fields.number])).toEqual([[String(duck.order_id), '1']])
    expect(h.toasts()).toContain('提货申请已提交')
    expect(h.messages.state.loading).toBeNull()
    // Tapped within the second before the page goes back; the count must stay at 1, or the same
    // animals would be requested twice.
    await h.tap('[data-testid="pickup-submit"]')
    expect(h.requests(DELIVERY)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.route()).toBe('newpage/yang_order/yang_order')
    // Read from the server, not the page: the order has moved from status 3 to 5.
    expect(listed(h).orders.find((o) => o.order_id === duck.order_id)!.status).toBe(5)
  })

  // With 6 left, 7 is a whole number but over the limit. The empty text, -1 and 1.5 fail the
  // digits-only pattern, while 0 passes it and is stopped by the minimum of 1.
  it.each([
    ['7', '提货数量已超出最大数量'],
    ['', '请输入正确的提货数量'],
    ['0', '请输入正确的提货数量'],
    ['-1', '请输入正确的提货数量'],
    ['1.5', '请输入正确的提货数量'],
  ])('%j of the 6 left is refused with %j and sends nothing', async (typed, message) => {
    const { h } = await openPickup((s) => s.control('script', detailOf(10, 4)))
    await submit(h, typed)
    expect(h.toasts()).toEqual([message])
    expect(h.requests(DELIVERY)).toEqual([])
  })

  // 6 is the largest quantity accepted, since the check refuses only what is greater than the
  // amount left.
  it('sends 6 of 10 less 4; a refusal frees the button and keeps the quantity', async () => {
    const { h } = await openPickup((s) => {
      s.control('script', detailOf(10, 4))
      s.control('script', { path: DELIVERY, mode: 'refuse', message: '仓库盘点中' })
    })
    await submit(h, '6')
    expect(h.requests(DELIVERY).map((r) => r.fields.number)).toEqual(['6'])
    expect(h.toasts()).toEqual(['仓库盘点中'])
    expect((h.find('[data-testid="pickup-number"]').element as HTMLInputElement).value).toBe('6')
    await h.tap('[data-testid="pickup-submit"]')
    expect(h.requests(DELIVERY)).toHaveLength(2)
  })

  it('a second tap while the request is out sends nothing', async () => {
    const { h } = await openPickup((s) => s.control('script', { path: DELIVERY, mode: 'delay', ms: 50 }))
    await h.type('[data-testid="pickup-number"]', '1')
    const button = h.find('[data-testid="pickup-submit"]')
    // Both clicks go out before anything settles, so the second falls within the 50 ms in which
    // the first request is unanswered.
    await button.trigger('click')
    await button.trigger('click')
    await h.settle()
    expect(h.requests(DELIVERY)).toHaveLength(1)
  })

  it('without an address it says so, sends nothing, and the address page comes back here with the order', async () => {
    // The address is removed from the server's state before the page opens, since the page asks
    // for it on opening.
    const { h, duck } = await openPickup((s) => setAddress(s.state, s.state.findMember((m) => m.username === 'demo')!, null))
    expect(h.find('[data-testid="pickup-no-address"]').text()).toBe('您还没有设置收货地址，前去设置')
    await submit(h, '1')
    expect(h.toasts()).toEqual(['请先选择您的收货地址'])
    expect(h.requests(DELIVERY)).toEqual([])
    await h.tap('[data-testid="pickup-address"]')
    expect(h.stack().at(-1)).toBe(`/otherpages/member/address/address?back=/newpage/the_delivery/the_delivery?order_id=${duck.order_id}`)
  })

  it('sends nothing before the order has come', async () => {
    const { h } = await openPickup((s) => {
      // The lost detail reply leaves the page without an order, so even a valid quantity has
      // nothing to be checked against.
      s.control('script', { path: DETAIL, mode: 'drop' })
    })
    await submit(h, '1')
    expect(h.toasts()).toEqual(['订单信息加载中，请稍后'])
    expect(h.requests(DELIVERY)).toEqual([])
  })

  it('a network failure of the pickup hides the indicator and lets the member try again', async () => {
    const { h, duck } = await openPickup((s) => s.control('script', { path: DELIVERY, mode: 'drop' }))
    await submit(h, '1')
    expect(h.messages.state.loading).toBeNull()
    await h.tap('[data-testid="pickup-submit"]')
    expect(h.requests(DELIVERY)).toHaveLength(2)
    // Two requests went out but one animal is booked, so the lost attempt did not count.
    expect(listed(h).orders.find((o) => o.order_id === duck.order_id)!.delivery_num).toBe(1)
  })
})
