/*
 * Runs the order detail pages in the app harness against the fake shop server. An order is planted
 * in the server's state before the app starts, then a detail route is opened with its id and the
 * page is read through its test ids. What an action did is checked on the other side too, in the
 * request log or the stored order. Amounts are whole cents in the state and yuan on the screen, so
 * 4990 reads ¥49.90. Each test ends by relaunching the home page, which clears the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp } from '@/test/harness'
import { giveOrders } from '@fake/test/orders'
import { orderById, type Order, type OrderStatus } from '@fake/order/orders'
import type { ShopServer } from '@fake/index'

afterEach(async () => {
  // Real timers return first, because under fake ones a timer the relaunch waited on would not
  // fire by itself.
  vi.useRealTimers()
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

const ROW = { order_goods_id: 9001, sku_id: 101, sku_name: '高山有机大米 5kg 袋装', sku_image: 'upload/goods/大米5kg.png', price: 4990, num: 1, refund_share: 100, refund_status: 0 }

/**
 * extra is spread last, so a test can replace the goods or the amounts as well as add fields. The
 * row is copied for each order, which keeps the shared ROW unchanged.
 */
function anOrder(server: ShopServer, status: OrderStatus, extra: Partial<Order> = {}) {
  return giveOrders(server, 'demo', 1, status, { goods: [{ ...ROW }], pay_money: 4990, order_money: 4990, ...extra })[0].order_id
}

/**
 * The order's id is known once prepare has run inside openApp, so the route with the id is opened
 * in a second step.
 */
async function openDetail(status: OrderStatus, extra: Partial<Order> = {}, route = 'pages/order/detail/detail') {
  let id = 0
  const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => { id = anOrder(s, status, extra) } })
  await h.open(`/${route}?order_id=${id}`)
  return { h, id }
}

describe('the order detail screen on its four routes', () => {
  it('with no reply says the order failed to load and shows it after "重新加载"', async () => {
    let id = 0
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => { id = anOrder(s, 0) } })
    // The script is set after the app has started and before the page opens, so the page's first
    // detail request is the one that gets no reply. The retry sends a second one, which gets
    // through.
    h.server.control('script', { path: '/api/order/detail', mode: 'drop' })
    await h.open(`/pages/order/detail/detail?order_id=${id}`)
    expect(h.find('[data-testid="layout-failed"]').text()).toContain('网络异常，订单加载失败')
    expect(h.find('[data-testid="detail-state"]').exists()).toBe(false)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    // The failure is told in the layout alone, without a toast on top of it.
    expect(h.toasts()).toEqual([])
    await h.tap('[data-testid="layout-retry"]')
    expect(h.requests('/api/order/detail')).toHaveLength(2)
    expect(h.find('[data-testid="layout-failed"]').exists()).toBe(false)
    expect(h.find('[data-testid="detail-state"]').text()).toContain('需付款：¥49.90')
    expect(h.route()).toBe('pages/order/detail/detail')
  })

  it('shows an unpaid order with what is due and "去支付", which pays the one order at the cashier', async () => {
    const { h, id } = await openDetail(0)
    expect(h.find('[data-testid="detail-state"]').text()).toContain('需付款：¥49.90')
    expect(h.find('[data-testid="detail-summary"]').text()).not.toContain('支付方式')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await h.tap('[data-testid="detail-pay"]')
    // The log holds fields as text, so the numeric id is turned into a string. One entry means the
    // tap asked for payment once.
    expect(h.requests('/api/order/pay').map((r) => r.fields.order_ids)).toEqual([String(id)])
    expect(h.route()).toBe('pages/pay/index/index')
  })

  it('shows a paid order with its pay type and time, and no amount due', async () => {
    const { h } = await openDetail(1, { pay_time: 1700000000 })
    expect(h.find('[data-testid="detail-state"]').text()).not.toContain('需付款')
    expect(h.find('[data-testid="detail-summary"]').text()).toContain('支付方式：余额支付')
    expect(h.find('[data-testid="detail-summary"]').text()).toContain('支付时间：')
  })

  // The stored adjustment is -500, drawn as -¥5.00 with the sign before the currency mark. The
  // goods at 5490 less 500 give the 4990 that was paid.
  it('shows the money lines with the adjustment’s own sign', async () => {
    const { h } = await openDetail(1, { adjust_money: -500, goods_money: 5490 })
    const money = h.find('[data-testid="detail-money"]').text()
    expect(money).toContain('订单调整-¥5.00')
    expect(money).toContain('商品金额¥54.90')
    expect(money).not.toContain('NaN')
  })

  // Both refund pages are opened by the goods row's id, 9001, not by the order's id.
  it.each<[number, string, string]>([
    [0, '退款', '/otherpages/order/refund/refund'],
    [1, '查看退款', '/otherpages/order/refund_detail/refund_detail'],
  ])('a goods row with refund_status %i offers "%s", which opens %s', async (refund_status, label, route) => {
    const { h } = await openDetail(1, { goods: [{ ...ROW, refund_status }] })
    expect(h.find('[data-testid="detail-refund"]').text()).toBe(label)
    await h.tap('[data-testid="detail-refund"]')
    expect(h.stack().at(-1)).toBe(`${route}?order_goods_id=9001`)
  })

  it('offers no refund while the order is unpaid', async () => {
    const { h } = await openDetail(0)
    expect(h.find('[data-testid="detail-refund"]').exists()).toBe(false)
  })

  // Taking delivery moves the order from status 3 to 4 on the server. The second detail request
  // brings the new status to the page, which then offers the evaluation button.
  it('confirms receipt and loads the record again', async () => {
    const { h, id } = await openDetail(3)
    await h.tap('[data-testid="detail-action-memberTakeDelivery"]')
    expect(h.toasts()).toContain('已确认收货')
    expect(orderById(h.server.state, id)!.order_status).toBe(4)
    expect(h.requests('/api/order/detail')).toHaveLength(2)
    expect(h.find('[data-testid="detail-action-memberOrderEvaluation"]').text()).toBe('评价')
  })

  it('replaces itself by the order list 1500 ms after a refused record', async () => {
    // The timers are faked before the page opens, so the delay it starts runs on the test's clock.
    vi.useFakeTimers()
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open('/pages/order/detail/detail?order_id=424242')
    expect(h.toasts()).toContain('未获取到订单信息!！')
    // 1400 ms is just short of the delay and the page still stands; 200 ms more passes 1500. The
    // final stack holds no detail page, so going back from the list leads home.
    await vi.advanceTimersByTimeAsync(1400)
    expect(h.route()).toBe('pages/order/detail/detail')
    await vi.advanceTimersByTimeAsync(200)
    await h.settle()
    expect(h.stack()).toEqual(['/pages/index/index/index', '/pages/order/list/list'])
  })

  // None of these is a positive whole number. The empty request log shows that the id is judged
  // before anything is sent.
  it.each(['0', 'abc', '-2', '1.5'])('asks nothing for the order id %j and takes the refusal path', async (id) => {
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open(`/pages/order/detail/detail?order_id=${id}`)
    expect(h.requests('/api/order/detail')).toEqual([])
    expect(h.toasts()).toContain('未获取到订单信息!！')
  })

  it.each([
    'pages/order/detail_local_delivery/detail_local_delivery',
    'pages/order/detail_virtual/detail_virtual',
  ])('sends a signed-out member from %s to sign in, with the same page and order to come back to', async (route) => {
    let id = 0
    const h = await openApp('/', { prepare: (s) => { id = anOrder(s, 1, { order_type: 3 }) } })
    await h.open(`/${route}?order_id=${id}`)
    expect(h.route()).toBe('pages/login/login/login')
    // The query gives the way back already decoded, so it can be compared with the route and
    // opened as it is.
    const back = h.top().query.get('back')!
    expect(back).toBe(`/${route}?order_id=${id}`)
    expect(h.requests('/api/order/detail')).toEqual([])
    // signed in, the sign-in page puts the way back in its place
    h.storage.set('token', (h.server.control('login', { username: 'demo' }) as { token: string }).token)
    // redirectTo puts the order page in the sign-in page's place instead of on top of it.
    await h.open(back, 'redirectTo')
    expect(h.requests('/api/order/detail').map((r) => r.fields.order_id)).toEqual([String(id)])
    expect(h.text()).toContain('高山有机大米')
  })

  it('shows the local delivery time', async () => {
    const { h } = await openDetail(1, { order_type: 3, buyer_ask_delivery_time: '10:30' }, 'pages/order/detail_local_delivery/detail_local_delivery')
    expect(h.find('[data-testid="detail-time"]').text()).toBe('送达时间：10:30')
  })

  // The ordinary detail route offers the receipt button at status 3, as the receipt test shows;
  // this route leaves it out at the same status.
  it('shows the virtual code until it is used, and acts there only on pay, close and evaluation', async () => {
    const { h } = await openDetail(3, { order_type: 4, virtual_code: '800000123456' }, 'pages/order/detail_virtual/detail_virtual')
    expect(h.find('[data-testid="detail-virtual"]').text()).toContain('800000123456')
    expect(h.find('[data-testid="detail-address"]').exists()).toBe(false)
    expect(h.find('[data-testid="detail-action-memberTakeDelivery"]').exists()).toBe(false)
    const used = await openDetail(4, { order_type: 4, virtual_code: '800000123456', is_verify: 1 }, 'pages/order/detail_virtual/detail_virtual')
    // The exact match shows that the code is gone once the order is used, not merely joined by the
    // label.
    expect(used.h.find('[data-testid="detail-virtual"]').text()).toBe('已核销')
  })
})
