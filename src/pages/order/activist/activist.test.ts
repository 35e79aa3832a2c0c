/*
 * Drives the refund list inside the running app and reads the outcome from rows, toasts, title and
 * route. The cases cover a list with refunds, an empty one and a refused load that is then asked
 * for again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'

const LIST = '/pages/order/activist/activist'

afterEach(async () => {
  // Leaves the page a case ended on, so that the next case does not begin there.
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

describe('the refund list', () => {
  it('opens from the member centre\'s row and lists the refunds, newest first, each opening its detail', async () => {
    const h = await openApp('/pages/member/index/index', { signedInAs: 'demo', prepare: (s) => s.control('demo', {}) })
    await h.tap('[data-testid="counter-refunding"]')
    expect(h.route()).toBe('pages/order/activist/activist')
    const rows = h.pageEl().findAll('[data-testid="refund-row"]')
    // Two rows are the least that can show both states below; `arrayContaining` allows more states
    // and any order.
    expect(rows.length).toBeGreaterThanOrEqual(2)
    const states = rows.map((r) => r.find('[data-testid="refund-state"]').text())
    expect(states).toEqual(expect.arrayContaining(['申请退款', '待退货']))
    // Exactly two decimals are required: "¥12.50" passes, "¥12.5" does not.
    expect(rows[0].find('[data-testid="refund-money"]').text()).toMatch(/^退款金额：¥\d+\.\d{2}$/)
    expect(rows[0].find('[data-testid="refund-detail"]').text()).toBe('查看详情')
    await h.tap('[data-testid="refund-detail"]')
    expect(h.route()).toBe('otherpages/order/refund_detail/refund_detail')
    // Digits only, so an id that got lost on the way, such as "undefined", fails here.
    expect(h.top().query.get('order_goods_id')).toMatch(/^\d+$/)
  })

  it('shows "暂无退款/售后记录" when there is none, under its title', async () => {
    const h = await openApp('/', { signedInAs: 'buyer2' })
    await h.open(LIST)
    // Compares the whole array, so a second empty notice on the page would fail too.
    expect(h.pageEl().findAll('[data-testid="kx-empty"]').map((e) => e.text())).toEqual(['暂无退款/售后记录'])
    expect(h.top().title).toBe('退款/售后')
  })

  it('says why when the list is refused, and shows no empty text for it', async () => {
    // The scripted refusal is spent on the first load, which is why the retry below succeeds
    // without another control.
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => { s.control('demo', {}); s.control('script', { path: '/api/orderrefund/lists', mode: 'refuse', message: '系统繁忙' }) } })
    await h.open(LIST)
    expect(h.toasts()).toContain('系统繁忙')
    expect(h.find('[data-testid="refund-row"]').exists()).toBe(false)
    expect(h.text()).not.toContain('暂无退款/售后记录')
    expect(h.text()).not.toContain('暂无相关数据')
    expect(h.text()).toContain('退款记录加载失败')
    // "重新加载" asks again, and the refunds come
    await h.tap('[data-testid="layout-retry"]')
    expect(h.pageEl().findAll('[data-testid="refund-row"]').length).toBeGreaterThanOrEqual(2)
  })
})
