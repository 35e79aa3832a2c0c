/*
 * Checks the refund detail page: loading and its failures, cancelling, sending goods back, and a
 * refund reduced by a spent gift. `appliedRow` builds a refund through the server's own calls, and
 * `openRefund` opens the page on it, optionally with an action in the query. The tests compare
 * what the page shows with the server's row, whose `refund_status` goes from 1 (applied) to 2
 * (agreed) and 3 (goods sent), or back to 0 when cancelled. Tests of delayed navigation install
 * fake timers before opening the app, so that the page's timers are under their control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp } from '@/test/harness'
import type { ShopServer } from '@fake/index'
import { giveOrders } from '@fake/test/orders'
import { rowById } from '@fake/orderrefund/refunds'
import { call } from '@fake/test/call'
import type { OrderStatus } from '@fake/order/orders'

// Real timers come back first, so the relaunch that follows does not wait on a faked clock left by
// a test. The relaunch then leaves the home page alone on the stack.
afterEach(async () => {
  vi.useRealTimers()
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

/**
 * `refund_share` is 100 cents against a price of 4990, so an expected ¥1.00 proves the page shows
 * the refund and not the price.
 */
const ROW = { sku_id: 101, sku_name: '高山有机大米 5kg 袋装', sku_image: 'upload/goods/大米5kg.png', price: 4990, num: 1, refund_share: 100, refund_status: 0 }

/** A paid order in `status` whose row the member applied to refund (`type` 2: goods back, agreed by the seller). */
async function appliedRow(server: ShopServer, status: OrderStatus, type: 1 | 2) {
  // The number is taken from the server's counter and handed to the order, so the same id serves
  // for applying, for the seller's step and for the page address.
  const order_goods_id = server.state.nextNumber()
  giveOrders(server, 'demo', 1, status, { goods: [{ ...ROW, order_goods_id }] })
  const token = (server.control('login', { username: 'demo' }) as { token: string }).token
  await call(server, '/api/orderrefund/refund', { token, order_goods_id, refund_type: type, refund_reason: '不想要了' })
  // A return of goods must first be agreed: only from status 2 can the member send the shipment.
  if (type === 2) server.control('refund', { order_goods_id, to: 2 })
  return order_goods_id
}

async function openRefund(type: 1 | 2, action = '') {
  const h = await openApp('/', { signedInAs: 'demo' })
  // A return of goods needs a shipped order (status 3), while a refund of money alone starts from
  // a paid one (status 1).
  const id = await appliedRow(h.server, type === 2 ? 3 : 1, type)
  await h.open(`/otherpages/order/refund_detail/refund_detail?order_goods_id=${id}${action ? `&action=${action}` : ''}`)
  return { h, id }
}

describe('refund detail', () => {
  it.each(['drop', 'malformed'] as const)('says what failed in place of empty figures when the refund gets no reply (%s), and "重新加载" shows it', async (mode) => {
    const h = await openApp('/', { signedInAs: 'demo' })
    const id = await appliedRow(h.server, 1, 1)
    // The failure is scripted after `appliedRow` has run and before the page opens, so it meets
    // the page's own request for the detail.
    h.server.control('script', { path: '/api/orderrefund/detail', mode })
    await h.open(`/otherpages/order/refund_detail/refund_detail?order_goods_id=${id}`)
    expect(h.find('[data-testid="layout-failed"]').text()).toContain('网络异常，退款信息加载失败')
    // A failed load must not pass for a refund of nothing, so neither a zero amount nor the facts
    // block may appear.
    expect(h.text()).not.toContain('¥0.00')
    expect(h.find('[data-testid="refund-facts"]').exists()).toBe(false)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await h.tap('[data-testid="layout-retry"]')
    expect(h.find('[data-testid="layout-failed"]').exists()).toBe(false)
    expect(h.find('[data-testid="refund-facts"]').text()).toContain('退款金额：¥1.00')
  })

  it('shows the refund with its state, amount and reason, and the cancel action', async () => {
    const { h } = await openRefund(1)
    expect(h.find('[data-testid="refund-state"]').text()).toBe('申请退款')
    expect(h.find('[data-testid="refund-facts"]').text()).toContain('退款金额：¥1.00')
    expect(h.find('[data-testid="refund-facts"]').text()).toContain('退款原因：不想要了')
    expect(h.find('[data-testid="refund-action-orderRefundCancel"]').exists()).toBe(true)
  })

  it('cancels after the member confirms: "撤销成功", and a second later the order list in its place', async () => {
    vi.useFakeTimers()
    const { h, id } = await openRefund(1)
    await h.tap('[data-testid="refund-action-orderRefundCancel"]')
    expect(h.messages.modals.at(-1)?.content).toBe('确定撤销退款申请吗？')
    expect(h.toasts()).toContain('撤销成功')
    // Status 0 makes the row refundable again, as if no application had been made.
    expect(rowById(h.server.state, id)!.row.refund_status).toBe(0)
    // The page waits 1000 ms after the toast before it leaves, and the clock moves only when told
    // to. `settle` then lets the opened list finish loading.
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.stack()).toEqual(['/pages/index/index/index', '/pages/order/list/list'])
  })

  it('opens the return form at once with action "returngoods" and checks the company before the number', async () => {
    const { h } = await openRefund(2, 'returngoods')
    expect(h.find('[data-testid="return-form"]').exists()).toBe(true)
    await h.tap('[data-testid="return-submit"]')
    expect(h.toasts().at(-1)).toBe('请输入物流公司')
    // Two spaces count as empty because the fields are trimmed before the check. The company is
    // therefore still reported, although the number is now filled in.
    await h.type('[data-testid="return-company"]', '  ')
    await h.type('[data-testid="return-number"]', 'SF100')
    await h.tap('[data-testid="return-submit"]')
    expect(h.toasts().at(-1)).toBe('请输入物流公司')
    await h.type('[data-testid="return-company"]', '顺丰')
    await h.type('[data-testid="return-number"]', ' ')
    await h.tap('[data-testid="return-submit"]')
    expect(h.toasts().at(-1)).toBe('请输入物流单号')
    // All three submits stopped at the check, so nothing may have reached the server.
    expect(h.requests('/api/orderrefund/delivery')).toEqual([])
  })

  it('sends the trimmed shipment, closes the form and shows the refund again', async () => {
    const { h, id } = await openRefund(2)
    await h.tap('[data-testid="refund-action-orderRefundDelivery"]')
    await h.type('[data-testid="return-company"]', ' 顺丰 ')
    await h.type('[data-testid="return-number"]', 'SF100')
    await h.tap('[data-testid="return-submit"]')
    // ' 顺丰 ' was typed with spaces around it and arrives without them.
    expect(h.requests('/api/orderrefund/delivery').map((r) => [r.fields.refund_delivery_name, r.fields.refund_delivery_no])).toEqual([['顺丰', 'SF100']])
    expect(h.find('[data-testid="return-form"]').exists()).toBe(false)
    // The new state comes from loading the refund again after sending, and the server's row below
    // confirms it with status 3.
    expect(h.find('[data-testid="refund-state"]').text()).toBe('待确认收货')
    expect(rowById(h.server.state, id)!.row.refund_status).toBe(3)
  })

  it('keeps the form and shows the server’s message when the shipment is refused', async () => {
    const { h, id } = await openRefund(2, 'returngoods')
    // the member cancelled meanwhile elsewhere: the refund no longer waits for goods
    await call(h.server, '/api/orderrefund/cancel', { token: h.token!, order_goods_id: id })
    await h.type('[data-testid="return-company"]', '顺丰')
    await h.type('[data-testid="return-number"]', 'SF100')
    await h.tap('[data-testid="return-submit"]')
    expect(h.toasts().at(-1)).toBe('订单状态已改变')
    expect(h.find('[data-testid="return-form"]').exists()).toBe(true)
    // An input's value is not part of its text, so it is read from the element. The typed shipment
    // must survive a refusal, or the member would have to enter it again.
    expect((h.find('[data-testid="return-company"]').element as HTMLInputElement).value).toBe('顺丰')
  })

  it('gives way to the order list a second after a refused detail', async () => {
    vi.useFakeTimers()
    const h = await openApp('/', { signedInAs: 'demo' })
    // No order is created in this test, so the server has no refund to give for this number.
    await h.open('/otherpages/order/refund_detail/refund_detail?order_goods_id=424242')
    expect(h.toasts()).toContain('未获取到该订单项退款信息')
    await vi.advanceTimersByTimeAsync(1000)
    await h.settle()
    expect(h.stack()).toEqual(['/pages/index/index/index', '/pages/order/list/list'])
  })
})

describe('a refund that keeps a spent gift', () => {
  // With the gift spent, 49.90 less the 5.00 kept gives 44.90. With the gift still in the fund,
  // the full 49.90 is returned and no deduction is named.
  it.each([
    ['spent', true, '实退金额：¥44.90（已扣回赠送优惠券5.00元）'],
    ['kept', false, '实退金额：¥49.90'],
  ])('shows beside the amount what of the order\'s gift was kept when the member has %s it', async (_, spend, line) => {
    const h = await openApp('/', { signedInAs: 'demo' })
    const token = h.token!
    const { skuById } = await import('@fake/goods/goods-catalog')
    // the 5kg rice gives 5.00 of coupon fund once paid and here takes none
    skuById(h.server.state, 101)!.goods.youhui = 0
    // The steps follow a real purchase, since the gift is credited only on payment: create, pay,
    // perhaps spend, apply, refund. An order planted with `giveOrders` would skip the payment made
    // here.
    const created = await call<string>(h.server, '/api/orderCreate/create', { token, sku_id: 101, num: 1, delivery: JSON.stringify({ 1: { delivery_type: 'express' } }) })
    await call(h.server, '/api/pay/pay', { token, out_trade_no: created.data, pay_funds: 'balance', pay_password: '123456' })
    // Creating returns only a payment number, so the order is found through the payment, and its
    // first row is the one to refund.
    const { order_ids } = h.server.control('paymentstate', { out_trade_no: created.data }) as { order_ids: number[] }
    const { orderById } = await import('@fake/order/orders')
    const id = orderById(h.server.state, order_ids[0])!.goods[0].order_goods_id
    // Must happen before the refund is completed, as what the fund still holds then decides how
    // much is kept.
    if (spend) h.server.control('fund', { username: 'demo', account_type: 'youhui', amount: '-20.00' })
    await call(h.server, '/api/orderrefund/refund', { token, order_goods_id: id, refund_type: 1, refund_reason: '不想要了' })
    h.server.control('refund', { order_goods_id: id, to: 4 })
    await h.open(`/otherpages/order/refund_detail/refund_detail?order_goods_id=${id}`)
    expect(h.find('[data-testid="refund-facts"]').text()).toContain(line)
    expect(h.find('[data-testid="refund-gift-deduct"]').exists()).toBe(spend)
  })
})
