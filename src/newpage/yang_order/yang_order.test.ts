/*
 * Runs the adoption order list in the app harness: tabs, ticks, merged payment, the card buttons
 * and selling. Tests use either the demo member's seeded orders or rows scripted as the reply of
 * the list request, when exact ids or statuses matter. Each tab change sends a new list request
 * with that tab's status, so the request log shows which tab was asked for and the cards show
 * which answer was kept. Helpers look the elements up again on every call, because the list is
 * replaced as tabs change.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { callHook } from '@/shell/page-hooks'

const LIST = '/newpage/yang_order/yang_order'
const INDEX = '/breed/api/order/index'
const PAY = '/api/order/pay'

const cards = (h: AppHarness) => h.pageEl().findAll('[data-testid="adoption-order"]')
const statuses = (h: AppHarness) => cards(h).map((c) => c.find('[data-testid="adoption-status"]').text())
const ticks = (h: AppHarness) => h.pageEl().findAll('[data-testid="adoption-tick"]')
/**
 * Clicks a tab by its exact label and waits for the app to settle, so the new list is in place
 * when it returns.
 */
const tab = async (h: AppHarness, label: string) => {
  const el = h.pageEl().findAll('[data-testid="adoption-tab"]').find((t) => t.text() === label)!
  await el.trigger('click')
  await h.settle()
}
const demoApp = () => openApp(LIST, { signedInAs: 'demo', prepare: (s) => s.control('demo') })

/**
 * An unpaid order by default; a test overrides only the fields it is about.
 */
const row = (fields: Record<string, unknown>) => ({
  order_id: 1, out_trade_no: 'T1', status: 0, order_status: 0, site_name: '青塘自营旗舰店', sku_image: '', sku_name: '土鸡',
  order_money: '99.00', order_num: 1, day: 30, release_day: 0, release_profit: '0.00', ...fields,
})
/** The next list page answers these rows. */
const rows = (list: Record<string, unknown>[], times = 1) => ({ path: INDEX, mode: 'refuse', code: 0, message: '', data: { list }, times }) as const

describe('the adoption order list', () => {
  it('shows the totals as sent and the newest orders first, each with its status, buttons and feeding', async () => {
    const h = await demoApp()
    expect([h.find('[data-testid="stat-money"]').text(), h.find('[data-testid="stat-total"]').text()]).toEqual(['361.00', '609.94'])
    // The tab 全部 sends an empty status, which asks for orders of any status.
    expect(h.requests(INDEX).map((r) => [r.fields.page, r.fields.page_size, r.fields.status])).toEqual([['1', '10', '']])
    expect(statuses(h)).toEqual(['待支付', '待支付', '已取消', '已转让', '喂养中', '已成熟', '挂卖成功', '申请挂卖', '已发货'])
    expect(cards(h)[4].find('[data-testid="adoption-fed"]').text()).toBe('已喂养15天，获得23.04元')
    expect(cards(h)[5].findAll('button').map((b) => b.text())).toEqual(['申请提货', '挂卖'])
    expect(cards(h).every((c) => c.find('[data-testid="adoption-shop"] .van-icon-shop-o').exists())).toBe(true)
    // Two of the nine cards are 待支付, and only those carry a tick.
    expect(ticks(h)).toHaveLength(2)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.find('[data-testid="stat-sellable"]').exists()).toBe(false)
  })

  it.each([
    ['全部', '', 2],
    ['待付款', '0', 2],
    ['喂养中', '1', 0],
    ['已成熟', '3', 0],
    ['待发货', '5', 0],
    ['已转单', '4', 0],
  ])('tab %s asks for status %j and ticks %j unpaid orders', async (label, status, tickCount) => {
    const h = await demoApp()
    await tab(h, label)
    expect(h.requests(INDEX).at(-1)!.fields.status).toBe(status)
    expect(ticks(h)).toHaveLength(tickCount)
    // The sellable total belongs to the tab of status 3 alone.
    expect(h.find('[data-testid="stat-sellable"]').exists()).toBe(status === '3')
  })

  it('shows each tab\'s own empty text', async () => {
    const h = await openApp(LIST, { signedInAs: 'buyer2' })
    expect(h.find('[data-testid="kx-empty"]').text()).toContain('您还暂无相关订单')
    await tab(h, '待付款')
    expect(h.find('[data-testid="kx-empty"]').text()).toContain('您还暂无待付款订单')
    await tab(h, '已转单')
    expect(h.find('[data-testid="kx-empty"]').text()).toContain('您还暂无待已转让订单')
  })

  it('pays the ticked orders in one number, in tick order; ticks go on 全部 and after the cashier', async () => {
    // The ids are neither ascending nor in tick order, so the order sent can be told from list
    // order and from sorted order.
    const list = [row({ order_id: 30 }), row({ order_id: 12 }), row({ order_id: 7 })]
    const h = await openApp(LIST, { signedInAs: 'demo', prepare: (s) => s.control('script', rows(list, 5)) })
    h.server.control('script', { path: PAY, mode: 'refuse', code: 0, message: '', data: 'P1', times: 2 })
    // Ticks the second, third and first card, which makes 12,7,30; list order would give 30,12,7.
    for (const at of [1, 2, 0]) await ticks(h)[at].trigger('click')
    await h.settle()
    await tab(h, '待付款')
    // Going from 全部 to 待付款 keeps the three ticks; going the other way, further down, drops them.
    expect(ticks(h).filter((t) => t.classes('kx-checked'))).toHaveLength(3)
    await h.tap('[data-testid="merge-pay"]')
    // One request carries the three ids joined by commas, and the `P1` it answers becomes the
    // cashier's `code`.
    expect(h.requests(PAY).map((r) => r.fields.order_ids)).toEqual(['12,7,30'])
    expect(h.stack().at(-1)).toBe('/pages/pay/index/index?code=P1')
    await h.back()
    // Coming back from the cashier clears the ticks, and the merge button goes with them.
    expect(h.find('[data-testid="merge-pay"]').exists()).toBe(false)
    await ticks(h)[0].trigger('click')
    await h.settle()
    await tab(h, '全部')
    expect(h.find('[data-testid="merge-pay"]').exists()).toBe(false)
  })

  it('a refused merged payment says why and keeps the ticks', async () => {
    // Order 5 exists only in the scripted list. The payment request is not scripted, so the fake
    // server itself refuses it.
    const h = await openApp(LIST, { signedInAs: 'demo', prepare: (s) => s.control('script', rows([row({ order_id: 5 })])) })
    await h.tap('[data-testid="adoption-tick"]')
    await h.tap('[data-testid="merge-pay"]')
    expect(h.toasts()).toEqual(['订单不存在'])
    expect(h.route()).toBe('newpage/yang_order/yang_order')
    expect(h.find('[data-testid="merge-pay"]').exists()).toBe(true)
  })

  it('"支付" opens the cashier with the order\'s number, sending nothing first', async () => {
    const h = await demoApp()
    // Marks the place in the log, so that requests from loading the list are not counted.
    const before = h.server.controls.log().length
    await cards(h)[0].find('[data-testid="adoption-pay"]').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toMatch(/^\/pages\/pay\/index\/index\?code=\d+$/)
    // Limited to adoption and payment paths, as the cashier page may send requests of its own.
    expect(h.server.controls.log().slice(before).filter((e) => e.path.startsWith('/breed/') || e.path === PAY)).toEqual([])
  })

  it('"转单" and "申请提货" open their pages with the order id; the totals and the nav sheet open the release log', async () => {
    // The same two rows are scripted five times, so that coming back to the list finds them again
    // if it reloads.
    const h = await openApp(LIST, { signedInAs: 'demo', prepare: (s) => s.control('script', rows([row({ order_id: 8, status: 1 }), row({ order_id: 9, status: 3 })], 5)) })
    await h.tap('[data-testid="adoption-transfer"]')
    expect(h.stack().at(-1)).toBe('/newpage/zhuan_dan/zhuan_dan?order_id=8')
    await h.back()
    await h.tap('[data-testid="adoption-pickup"]')
    expect(h.stack().at(-1)).toBe('/newpage/the_delivery/the_delivery?order_id=9')
    await h.back()
    await h.tap('[data-testid="stat-profit"]')
    expect(h.stack().at(-1)).toBe('/newpage/release_record/release_record')
    await h.back()
    // The answer has to be set before the button is pressed, since the sheet opens during that
    // call; 0 picks its first entry.
    h.messages.answerSheets(0)
    callHook(h.top().instance, 'onNavigationBarButtonTap')
    await h.settle()
    expect(h.stack().at(-1)).toBe('/newpage/release_record/release_record')
  })

  it('"挂卖" asks first: cancelled it sends nothing, confirmed it sells and the list starts again', async () => {
    const h = await demoApp()
    await tab(h, '已成熟')
    // Declines the question for the first tap. The second tap goes through with no new answer set.
    h.messages.answerModals(false)
    await h.tap('[data-testid="adoption-sell"]')
    expect(h.messages.modals.at(-1)).toMatchObject({ title: '挂卖', content: '您确定挂卖吗？' })
    expect(h.requests('/breed/api/order/seller')).toEqual([])
    const asked = h.requests(INDEX).length
    await h.tap('[data-testid="adoption-sell"]')
    expect(h.requests('/breed/api/order/seller')).toHaveLength(1)
    expect(h.toasts()).toContain('挂卖申请已提交')
    // Exactly one more list request, so a sale reloads the list once.
    expect(h.requests(INDEX)).toHaveLength(asked + 1)
    // The demo member has one mature order. Once put up for sale it no longer matches the tab's
    // status, and the tab is empty.
    expect(cards(h)).toHaveLength(0)
  })

  it('drops a late page of the tab left behind', async () => {
    const h = await demoApp()
    // The delay is taken by the next list request, the one for 待付款, so its reply comes after that
    // of 喂养中.
    h.server.control('script', { path: INDEX, mode: 'delay', ms: 200 })
    const tabs = h.pageEl().findAll('[data-testid="adoption-tab"]')
    // A bare click instead of the tab helper, which would settle before the second tab is chosen.
    await tabs.find((t) => t.text() === '待付款')!.trigger('click')
    await tab(h, '喂养中')
    // Waits beyond the 200 ms delay. Without it the check would pass simply because the late page
    // had not arrived yet.
    await new Promise((r) => setTimeout(r, 300))
    await h.settle()
    expect(h.requests(INDEX).map((r) => r.fields.status)).toEqual(['', '0', '1'])
    expect(statuses(h)).toEqual(['喂养中'])
  })

  it('a picture that fails shows the default goods picture', async () => {
    const h = await demoApp()
    await cards(h)[0].find('img').trigger('error')
    expect(cards(h)[0].find('img').attributes('src')).toContain('/static/default/goods.svg')
  })

  it('signed out it asks for nothing and opens the sign-in page with the tab to return to', async () => {
    const h = await openApp(LIST)
    expect(h.requests('/breed/api/order/stat')).toEqual([])
    expect(h.requests(INDEX)).toEqual([])
    // The empty `status` at the end is that of 全部, the tab the list opens on.
    expect(h.stack().at(-1)).toBe('/pages/login/login/login?back=/newpage/yang_order/yang_order?status=')
  })

  // Signed in, so the missing requests are the page's own behaviour and not the result of being
  // signed out.
  it('the selling page stands empty: no request, no placeholder', async () => {
    const h = await openApp('/newpage/hang_sell/hang_sell', { signedInAs: 'demo' })
    expect(h.find('[data-testid="hang-sell"]').exists()).toBe(true)
    expect(h.find('[data-testid="hang-sell"]').text()).toBe('')
    expect(h.server.controls.log().filter((e) => e.path.startsWith('/breed/'))).toEqual([])
  })
})
