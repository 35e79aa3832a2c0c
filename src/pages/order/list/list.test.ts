/*
 * Drives the order list in the running app against a fake shop server and checks both what the
 * page shows and which requests it sent. Most cases go through `openList`, which gives the member
 * orders in three states before the list opens on a tab. From there they follow the ticks into a
 * merged payment, close an order, move between tabs, or change an order on the server to see how
 * the page catches up. Others cover sign-in, unknown states and a first page that fails to load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { giveOrders } from '@fake/test/orders'
import { orderById } from '@fake/order/orders'
import type { ShopServer } from '@fake/index'

afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

/** Two unpaid orders, one paid, one shipped: their ids. */
function arrange(server: ShopServer) {
  // The last two arguments are the number of orders and their status: 0 is unpaid, 1 paid and 3
  // shipped. Two unpaid orders are needed to tell tick order and merging apart from a single
  // payment.
  const unpaid = giveOrders(server, 'demo', 2, 0).map((o) => o.order_id)
  const [paid] = giveOrders(server, 'demo', 1, 1).map((o) => o.order_id)
  const [shipped] = giveOrders(server, 'demo', 1, 3).map((o) => o.order_id)
  return { unpaid, paid, shipped }
}

async function openList(status = 'waitpay') {
  // Placeholder ids, replaced when `prepare` runs during `openApp`; they may be read only after
  // that call has been awaited.
  let ids = { unpaid: [0], paid: 0, shipped: 0 }
  const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => { ids = arrange(s) } })
  await h.open(`/pages/order/list/list?status=${status}`)
  return { h, ids }
}

describe('order list', () => {
  it('opens on the unpaid tab with ticks on unpaid orders only, and asks for page 1 of that state', async () => {
    const { h, ids } = await openList('waitpay')
    // Comparing the whole list of requests also proves that the page asked just once. Field values
    // are recorded as text, hence "1".
    expect(h.requests('/api/order/lists').map((r) => [r.fields.status, r.fields.page])).toEqual([['waitpay', '1']])
    expect(h.find(`[data-testid="order-tick-${ids.unpaid[0]}"]`).exists()).toBe(true)
    await h.tap('[data-testid="order-tab-all"]')
    // The paid order's card shows that the new tab has loaded; without this check the missing
    // ticks could mean an empty page.
    expect(h.find(`[data-testid="order-card-${ids.paid}"]`).exists()).toBe(true)
    expect(h.find('[data-testid^="order-tick-"]').exists()).toBe(false)
  })

  it('sends the ticked ids joined by a comma in tick order and opens the cashier with the number', async () => {
    const { h, ids } = await openList()
    await h.tap(`[data-testid="order-tick-${ids.unpaid[0]}"]`)
    await h.tap(`[data-testid="order-tick-${ids.unpaid[1]}"]`)
    await h.tap('[data-testid="merge-pay"]')
    const sent = h.requests('/api/order/pay')
    // With ids 11 and 12 ticked in that order the field reads "11,12", because `toggleTick`
    // appends each new id.
    expect(sent.map((r) => r.fields.order_ids)).toEqual([`${ids.unpaid[0]},${ids.unpaid[1]}`])
    // Read from the server after the payment request, so the cashier's `code` is compared with the
    // number the server keeps on the order.
    const code = orderById(h.server.state, ids.unpaid[0])!.out_trade_no
    expect(h.route()).toBe('pages/pay/index/index')
    expect(h.stack().at(-1)).toBe(`/pages/pay/index/index?code=${code}`)
    // the number is made: back on the list the ticks are gone
    await h.back()
    expect(h.find('[data-testid="merge-pay"]').exists()).toBe(false)
  })

  it('sends one merged payment and one close for a double tap', async () => {
    const { h, ids } = await openList()
    await h.tap(`[data-testid="order-tick-${ids.unpaid[0]}"]`)
    const merge = h.find('[data-testid="merge-pay"]')
    // The clicks are not awaited, so the second arrives before the work started by the first has
    // finished; `settle` then waits for both.
    void merge.trigger('click')
    void merge.trigger('click')
    await h.settle()
    expect(h.requests('/api/order/pay')).toHaveLength(1)
    await h.back()
    // Uses the second unpaid order, because the first one has already gone into the payment above.
    const close = h.find(`[data-testid="order-card-${ids.unpaid[1]}"] [data-testid="order-action-orderClose"]`)
    void close.trigger('click')
    void close.trigger('click')
    await h.settle()
    expect(h.requests('/api/order/close')).toHaveLength(1)
  })

  it('drops the tick of an order paid elsewhere once the list shows again', async () => {
    const { h, ids } = await openList()
    await h.tap(`[data-testid="order-tick-${ids.unpaid[0]}"]`)
    await h.tap(`[data-testid="order-tick-${ids.unpaid[1]}"]`)
    // Marks the order as paid on the server alone; the open list still shows it as unpaid and
    // ticked.
    h.server.control('order', { order_id: ids.unpaid[0], to: 1 })
    // Leaving and coming back is what makes the list show again. Given ticks 11 and 12 and a
    // complete unpaid tab that holds only 12, `ticksStillUnpaid` returns 12 alone.
    await h.open(`/pages/order/detail/detail?order_id=${ids.unpaid[1]}`)
    await h.back()
    await h.tap('[data-testid="merge-pay"]')
    expect(h.requests('/api/order/pay').map((r) => r.fields.order_ids)).toEqual([String(ids.unpaid[1])])
  })

  it('hides the merge bar once every tick is taken off, and the all tab clears the ticks', async () => {
    const { h, ids } = await openList()
    await h.tap(`[data-testid="order-tick-${ids.unpaid[0]}"]`)
    expect(h.find('[data-testid="merge-pay"]').exists()).toBe(true)
    await h.tap(`[data-testid="order-tick-${ids.unpaid[0]}"]`)
    expect(h.find('[data-testid="merge-pay"]').exists()).toBe(false)
    await h.tap(`[data-testid="order-tick-${ids.unpaid[1]}"]`)
    await h.tap('[data-testid="order-tab-waitsend"]')
    // The ticked order is not on this tab, yet the bar stays: being absent costs a tick only when
    // the whole unpaid tab has been shown.
    expect(h.find('[data-testid="merge-pay"]').exists()).toBe(true)
    await h.tap('[data-testid="order-tab-all"]')
    expect(h.find('[data-testid="merge-pay"]').exists()).toBe(false)
  })

  it('keeps the ticks when the merged payment is refused, and shows why', async () => {
    const { h, ids } = await openList()
    await h.tap(`[data-testid="order-tick-${ids.unpaid[0]}"]`)
    // Status -1 is a closed order. The page does not know of the change, so the payment is sent
    // and it is the server that refuses it.
    h.server.control('order', { order_id: ids.unpaid[0], to: -1 })
    await h.tap('[data-testid="merge-pay"]')
    expect(h.toasts()).toContain('订单状态已改变')
    expect(h.route()).toBe('pages/order/list/list')
    // The bar shows only while something is ticked, so its presence proves that the tick was kept.
    expect(h.find('[data-testid="merge-pay"]').exists()).toBe(true)
  })

  it('closes an unpaid order after the member confirms, and loads the list again', async () => {
    const { h, ids } = await openList()
    const card = `[data-testid="order-card-${ids.unpaid[1]}"]`
    // No answer is set for the dialog, and the close still goes through: the harness confirms
    // dialogs unless told otherwise.
    await h.tap(`${card} [data-testid="order-action-orderClose"]`)
    expect(h.messages.modals.at(-1)?.content).toBe('确定要关闭该订单吗？')
    expect(h.toasts()).toContain('订单已关闭')
    expect(orderById(h.server.state, ids.unpaid[1])!.order_status).toBe(-1)
    // The tab lists unpaid orders only, so the closed one is gone once the list has been loaded
    // again.
    expect(h.find(card).exists()).toBe(false)
  })

  it('sends nothing when the member cancels the confirmation', async () => {
    const { h, ids } = await openList('waitconfirm')
    // Has to come before the tap, since the dialog would otherwise be confirmed.
    h.messages.answerModals(false)
    await h.tap(`[data-testid="order-card-${ids.shipped}"] [data-testid="order-action-memberTakeDelivery"]`)
    expect(h.requests('/api/order/takedelivery')).toEqual([])
  })

  // A type sent as the text "3" must open the same page as the number 3, and a missing or unknown
  // type falls back to the general detail page.
  it.each<[number | string | undefined, string]>([
    [2, 'pages/order/detail_pickup/detail_pickup'],
    [3, 'pages/order/detail_local_delivery/detail_local_delivery'],
    [4, 'pages/order/detail_virtual/detail_virtual'],
    ['3', 'pages/order/detail_local_delivery/detail_local_delivery'],
    [undefined, 'pages/order/detail/detail'],
    [9, 'pages/order/detail/detail'],
  ])('opens an order of type %j on %s', async (type, route) => {
    let id = 0
    const h = await openApp('/', {
      signedInAs: 'demo',
      // `as never` gets the text and undefined types past the type of the order fields.
      prepare: (s) => { id = giveOrders(s, 'demo', 1, 1, { order_type: type as never })[0].order_id },
    })
    await h.open('/pages/order/list/list')
    await h.tap(`[data-testid="order-card-${id}"] [data-testid="order-body"]`)
    // `stack` gives full addresses with a leading slash and the query, so the order id is checked
    // along with the page.
    expect(h.stack().at(-1)).toBe(`/${route}?order_id=${id}`)
  })

  it('sends a signed-out member to sign in with the list and its state to come back to', async () => {
    const h = await openApp('/')
    await h.open('/pages/order/list/list?status=waitsend')
    expect(h.route()).toBe('pages/login/login/login')
    expect(h.top().query.get('back')).toBe('/pages/order/list/list?status=waitsend')
    // The list must not be asked for before the member has signed in.
    expect(h.requests('/api/order/lists')).toEqual([])
  })

  it('opens all orders for a state it does not know', async () => {
    const { h } = await openList('nonsense')
    // `tabOf` falls back to the first tab, whose status is empty, so "nonsense" itself never
    // reaches the server.
    expect(h.requests('/api/order/lists').map((r) => r.fields.status)).toEqual([''])
    expect(h.find('[data-testid="order-tab-all"]').classes()).toContain('order-list__tab--on')
  })

  // A refusal brings a message to show as a toast; a dropped request brings none, so the page's
  // own failure text has to tell the member.
  it.each([
    ['refused', { mode: 'refuse', message: '系统繁忙' }, ['系统繁忙']],
    ['unanswered', { mode: 'drop' }, []],
  ] as const)('a %s first page says the orders failed to load, not that there are none, and loads them again on "重新加载"', async (_, script, toasts) => {
    let ids = { unpaid: [0], paid: 0, shipped: 0 }
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => { ids = arrange(s) } })
    // Set before the list opens so that it meets the first page. It is used up by that request,
    // and the retry gets a normal answer.
    h.server.control('script', { path: '/api/order/lists', ...script })
    await h.open('/pages/order/list/list?status=waitsend')
    expect(h.toasts()).toEqual(toasts)
    expect(h.text()).not.toContain('您还暂无待发货订单')
    expect(h.find('[data-testid="paged-list-empty"]').exists()).toBe(false)
    expect(h.find('[data-testid="layout-failed"]').text()).toContain('订单加载失败')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await h.tap('[data-testid="layout-retry"]')
    // Two equal entries: the retry asks for page 1 of the same state again and does not move on to
    // page 2.
    expect(h.requests('/api/order/lists').map((r) => [r.fields.status, r.fields.page])).toEqual([['waitsend', '1'], ['waitsend', '1']])
    expect(h.find(`[data-testid="order-card-${ids.paid}"]`).exists()).toBe(true)
    expect(h.find('[data-testid="layout-failed"]').exists()).toBe(false)
  })
})
