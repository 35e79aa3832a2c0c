/*
 * Checks recharging at three levels: the rules that turn a choice and typed text into request
 * fields, the page built on them, and the server's handling of the order and its payment. Page
 * tests start through `openRecharge`, which opens the page as the app's first, so a cashier that
 * replaces it leaves a stack of one. The server tests use the same start but send their calls
 * directly, which gets past the page's own checks. Amounts travel as yuan text and are held in the
 * member's funds as cents.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { call } from '@fake/test/call'
import { markPaid, paymentByNumber } from '@fake/pay/payments'
import { canRecharge, rechargeOrder } from '@/frame/funds/recharge-choice'

const ROUTE = '/otherpages/recharge/list/list'
const CREATE = '/memberrecharge/api/ordercreate/create'

/**
 * `prepare` runs after the demo data is loaded, so a case's own packages or settings replace the
 * demo's.
 */
async function openRecharge(prepare?: (s: AppHarness['server']) => void) {
  return openApp(ROUTE, { signedInAs: 'demo', prepare: (s) => { s.control('demo', {}); prepare?.(s) } })
}
const isGrey = (h: AppHarness) => h.find('[data-testid="recharge-submit"]').classes().includes('recharge__button--off')

describe('the recharge choice', () => {
  // A package sends its id with price '0' and drops the typed '12'; an other amount sends id '0'
  // with the text as typed. '0' and '0.00' are well formed but too small. '1e2' is refused for its
  // form although JavaScript reads it as 100, and '1.005' for its third decimal.
  it.each([
    [{ kind: 'package', id: '3' }, '12', { recharge_id: '3', recharge_price: '0' }],
    [{ kind: 'other' }, '12.5', { recharge_id: '0', recharge_price: '12.5' }],
    [{ kind: 'other' }, '0', '充值金额不能小于0'],
    [{ kind: 'other' }, '0.00', '充值金额不能小于0'],
    [{ kind: 'other' }, '1e2', '请输入正确的充值金额'],
    [{ kind: 'other' }, '1.005', '请输入正确的充值金额'],
    [{ kind: 'other' }, '-3', '请输入正确的充值金额'],
  ] as const)('%j with %j sends %j', (choice, typed, expected) => {
    const order = rechargeOrder(choice, typed)
    expect(order.ok ? order.fields : order.reason).toEqual(expected)
  })

  // Readiness asks only that something was chosen and, for an other amount, typed. '0' is
  // therefore ready, and it is `rechargeOrder` that refuses it on submit.
  it.each([[{ kind: 'none' }, '', false], [{ kind: 'other' }, '', false], [{ kind: 'other' }, '0', true], [{ kind: 'package', id: '1' }, '', true]] as const)(
    '%j with %j can recharge: %j', (choice, typed, ready) => expect(canRecharge(choice, typed)).toBe(ready))
})

describe('the recharge page', () => {
  it('shows the balance and the packages; a package after another amount sends 0, then the cashier replaces the page', async () => {
    const h = await openRecharge()
    expect(h.top().title).toBe('充值')
    expect(h.find('[data-testid="recharge-balance"]').text()).toMatch(/^\d+\.\d{2}$/)
    expect(h.pageEl().findAll('[data-testid^="recharge-package-"]').map((t) => t.text())).toEqual(['10.00', '50.00', '100.00', '200.00', '500.00', '1000.00'])
    // the packages are one form, not a list read to its end
    expect(h.text()).not.toContain('没有更多了')
    expect(isGrey(h)).toBe(true)
    await h.tap('[data-testid="recharge-other"]')
    // Choosing the other amount is not enough: the button stays grey until something is typed.
    expect(isGrey(h)).toBe(true)
    await h.type('[data-testid="recharge-other-money"]', '66')
    expect(isGrey(h)).toBe(false)
    // The third package, 100.00, is picked by position, and its id is read from the test id
    // instead of being assumed.
    const id = h.pageEl().findAll('[data-testid^="recharge-package-"]')[2].attributes('data-testid')!
    await h.tap(`[data-testid="${id}"]`)
    expect(h.find('[data-testid="recharge-other-box"]').exists()).toBe(false)
    await h.tap('[data-testid="recharge-submit"]')
    // The 66 typed earlier must not be sent along with the package.
    expect(h.requests(CREATE).map((r) => r.fields)).toEqual([expect.objectContaining({ recharge_id: id.replace('recharge-package-', ''), recharge_price: '0' })])
    expect(h.route()).toBe('pages/pay/index/index')
    expect(h.stack()).toHaveLength(1)
  })

  it('an other amount of "0" enables the button and is refused with "充值金额不能小于0"', async () => {
    const h = await openRecharge()
    await h.tap('[data-testid="recharge-other"]')
    await h.type('[data-testid="recharge-other-money"]', '0')
    await h.tap('[data-testid="recharge-submit"]')
    expect(h.toasts()).toEqual(['充值金额不能小于0'])
    expect(h.requests(CREATE)).toHaveLength(0)
  })

  it('without packages shows only the empty state', async () => {
    const h = await openRecharge((s) => s.control('recharge', { packages: [] }))
    expect(h.pageEl().findAll('[data-testid="kx-empty"]').map((e) => e.text())).toEqual(['暂无充值套餐,敬请期待'])
    expect(h.text()).not.toContain('暂无相关数据')
    expect(h.find('[data-testid="recharge-balance"]').exists()).toBe(false)
    expect(h.find('[data-testid="recharge-other"]').exists()).toBe(false)
  })

  it('appends the second page of packages', async () => {
    // Twelve packages, 1.00 to 12.00, exceed a page of ten, which leaves two for the second
    // request.
    const h = await openRecharge((s) => s.control('recharge', { packages: Array.from({ length: 12 }, (_, n) => `${n + 1}.00`) }))
    expect(h.pageEl().findAll('[data-testid^="recharge-package-"]')).toHaveLength(10)
    ;(h.top().instance as unknown as { getData(p: { num: number; size: number }): Promise<void> }).getData({ num: 2, size: 10 })
    await h.settle()
    // The last three span the join: 10.00 ends the first page, 11.00 and 12.00 come from the
    // second. Had the second page replaced the first, 10.00 would be missing.
    expect(h.pageEl().findAll('[data-testid^="recharge-package-"]').map((t) => t.text()).slice(-3)).toEqual(['10.00', '11.00', '12.00'])
  })

  it('a reply without a payment number opens no cashier; a lost reply keeps the key for the retry', async () => {
    const h = await openRecharge()
    h.server.control('script', { path: CREATE, mode: 'lost' })
    await h.tap('[data-testid="recharge-other"]')
    await h.type('[data-testid="recharge-other-money"]', '20')
    await h.tap('[data-testid="recharge-submit"]')
    expect(h.toasts()).toEqual(['网络异常，充值结果未知，请再次提交查看结果'])
    expect(h.route()).toBe('otherpages/recharge/list/list')
    await h.tap('[data-testid="recharge-submit"]')
    const keys = h.requests(CREATE).map((r) => r.fields.request_key)
    // Both submits carry one `request_key`, which marks the second as a repeat of the first and
    // not a new recharge.
    expect(keys[1]).toBe(keys[0])
    expect(h.route()).toBe('pages/pay/index/index')
  })
})

describe('recharge on the server', () => {
  it('credits the balance once when paid, and is never paid from the balance', async () => {
    const h = await openRecharge()
    const server = h.server
    const token = h.token!
    const created = await call<string>(server, CREATE, { token, recharge_id: 0, recharge_price: '30' })
    const info = await call<{ accept_funds: string[] }>(server, '/api/pay/info', { token, out_trade_no: created.data })
    expect(info.data.accept_funds).toEqual(['profit'])
    // The refusal leaves the payment open, so the same number can still be paid from 'profit'
    // below.
    expect(await call(server, '/api/pay/pay', { token, out_trade_no: created.data, pay_funds: 'balance', pay_password: '123456' })).toMatchObject({ code: -1 })
    const demo = server.state.findMember((m) => m.username === 'demo')!
    // Read just before paying, so that the differences below come from this payment alone: 30 yuan
    // adds 3000 cents.
    const balance = demo.funds.balance
    expect(await call(server, '/api/pay/pay', { token, out_trade_no: created.data, pay_funds: 'profit', pay_password: '123456' })).toMatchObject({ code: 0 })
    expect(demo.funds.balance).toBe(balance + 3000)
    // a second paid notice of the same number
    markPaid(server.state, paymentByNumber(server.state, created.data)!, server.clock.now())
    expect(demo.funds.balance).toBe(balance + 3000)
    const orders = await call<{ list: { pay_status: number }[] }>(server, '/memberrecharge/api/order/page', { token })
    expect(orders.data.list[0].pay_status).toBe(1)
  })

  // An id other than 0 is looked up as a package, whatever the price. With id 0 the price must lie
  // within the limits: '50000.01' is one cent over, and '1e2' is refused even though its numeric
  // value of 100 would fit.
  it.each([
    [{ recharge_id: 999, recharge_price: 0 }, '充值套餐不存在'],
    [{ recharge_id: 0, recharge_price: '0' }, '充值金额须在0.01至50000.00元之间'],
    [{ recharge_id: 0, recharge_price: '50000.01' }, '充值金额须在0.01至50000.00元之间'],
    [{ recharge_id: 0, recharge_price: '1e2' }, '充值金额须在0.01至50000.00元之间'],
  ])('refuses %j', async (fields, message) => {
    const h = await openRecharge()
    expect(await call(h.server, CREATE, { token: h.token!, ...fields })).toMatchObject({ code: -1, message })
  })

  it('refuses while recharge is off', async () => {
    // The setting is changed before the page opens, and the order is then sent by a direct call,
    // so the refusal is the server's own.
    const h = await openRecharge((s) => s.control('fundsettings', { recharge_is_use: 0 }))
    expect(await call(h.server, CREATE, { token: h.token!, recharge_id: 0, recharge_price: '5' })).toMatchObject({ code: -1, message: '充值功能未开启' })
  })
})
