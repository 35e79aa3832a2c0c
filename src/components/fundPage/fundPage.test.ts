/*
 * Opens the page of each member fund in the running app and checks its amount, its buttons and
 * where they lead. What a page offers depends on server settings, so tests set switches,
 * withdrawal settings and add-ons through `prepare`, before the app starts. Later tests change the
 * server while the page lies under another one, and go back to see what a new show does.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import type { ShopServer } from '@fake/index'
import { FUND_KINDS, type FundType } from '@/frame/funds/fund-types'
import { decodeItem } from '@/frame/funds/fund-record'

const INFO = '/api/memberaccount/info'

/**
 * Opens the start page first and the fund page on top, so that a test can leave the fund page and
 * return to it. A `username` of `false` means signed out; leaving it out means demo.
 */
async function openFund(type: FundType, options: { username?: string | false; prepare?: (s: ShopServer) => void } = {}) {
  const h = await openApp('/', { signedInAs: options.username ?? 'demo', prepare: options.prepare })
  await h.open(`/${FUND_KINDS[type].page}`)
  return h
}

/**
 * Turns on everything that can gate a button: the conversion switches, recharging, and withdrawal
 * for the four funds listed. `SWITCHES` is declared further down, which works because this
 * function is not called until the tests run.
 */
const allOn = (s: ShopServer) => {
  s.control('fundsettings', { switches: Object.fromEntries(SWITCHES.map((s) => [s, 1])), recharge_is_use: 1 })
  for (const fund of ['balance', 'profit', 'qtj', 'jifen']) s.control('withdrawconfig', { account_type: fund, config: { is_use: 1 } })
}
const SWITCHES = ['balance_trans_profit', 'profit_trans_balance', 'ticket_trans_youhui', 'youhui_trans_ticket', 'qtj_trans_ticket', 'shares_trans_ticket']
/**
 * The labels come in page order, so comparing them with an array checks the order of the buttons
 * as well as their presence.
 */
const buttons = (h: AppHarness) => h.pageEl().findAll('.fund-page__action').map((b) => b.text())
const loginOf = (h: AppHarness) => (h.top().instance!.$refs.page as { $refs: Record<string, unknown> }).$refs.login as { visible: boolean; back: string }

describe('fund pages', () => {
  it.each([
    ['balance', '余额 ', '1000.00', '余额', ['提现', '转收益', '余额明细']],
    ['profit', '剩余收益', '250.50', '收益', ['提现', '转余额', '收益明细']],
    ['point', '剩余消费券 ', '88.00', '消费券', ['消费券明细']],
    ['ticket', '拼团券 ', '30.00', '拼团券', ['拼团券明细', '转优惠券']],
    ['youhui', '优惠券', '15.00', '优惠券', ['优惠券记录', '转拼团券']],
    ['qtj', 'QTJ', '120.00', 'QTJ', ['提现', '兑换积分', 'QTJ记录', '转拼团券']],
    ['jifen', 'QTJ2', '46.00', 'QTJ2', ['提现', 'QTJ2记录']],
    ['shares', '股份', '2.00', '股份', ['股份记录', '转拼团券']],
  ] as const)('shows the %s page: its label, amount, title and every button with the switches on', async (type, label, amount, title, shown) => {
    const h = await openFund(type, { prepare: allOn })
    // the label keeps its trailing blank
    expect(h.find('[data-testid="fund-label"]').element.textContent).toBe(label)
    expect(h.find('[data-testid="fund-amount"]').text()).toBe(amount)
    expect(h.top().title).toBe(title)
    expect(buttons(h)).toEqual(shown)
    // One request for this fund's record and none for any other fund.
    expect(h.requests(INFO).map((r) => r.fields.account_type)).toEqual([type])
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it.each([
    ['balance', ['余额明细']], ['qtj', ['兑换积分', 'QTJ记录']], ['ticket', ['拼团券明细']],
  ] as const)('shows %s without switches only the buttons no switch gates', async (type, shown) => {
    // No `prepare` here, so the server's initial settings apply. The QTJ page keeps 兑换积分 because
    // no switch governs it, while 提现 and 转拼团券 disappear.
    const h = await openFund(type)
    expect(buttons(h)).toEqual(shown)
  })

  it('shows only the card without Development, whatever the switches say', async () => {
    // `allOn` runs first and `isshow: 0` after it, so the missing buttons can be put down to this
    // one setting and not to a switch left off.
    const h = await openFund('balance', { prepare: (x) => { allOn(x); x.control('settings', { isshow: 0 }) } })
    expect(h.find('[data-testid="fund-actions"]').exists()).toBe(false)
    expect(h.find('[data-testid="fund-recharge"]').exists()).toBe(false)
    expect(h.find('[data-testid="fund-amount"]').text()).toBe('1000.00')
  })

  // The last case turns everything on and then takes away just the add-on, which shows that the
  // setting alone is not enough for the button.
  it.each([
    ['on', (x: ShopServer) => allOn(x), true],
    ['without is_use', (x: ShopServer) => x.control('fundsettings', { recharge_is_use: 0 }), false],
    ['with the add-on off', (x: ShopServer) => { allOn(x); x.control('settings', { addons: { memberrecharge: 0 } }) }, false],
  ])('shows the recharge button of the balance and coupon pages %s', async (_, prepare, shown) => {
    // Each round opens the app anew with the same settings, so the tap in the first round does not
    // affect the second.
    for (const type of ['balance', 'point'] as const) {
      const h = await openFund(type, { prepare })
      expect(h.find('[data-testid="fund-recharge"]').exists()).toBe(shown)
      if (shown) {
        await h.tap('[data-testid="fund-recharge"]')
        expect(h.stack().at(-1)).toBe('/otherpages/recharge/list/list')
      }
    }
  })

  it('shows the frozen part on the profit and QTJ pages, "0.00" when there is none', async () => {
    // The `demo` control gives the member frozen amounts, 20.00 of profit and 15.00 of QTJ; the
    // `bare` page below is opened without it.
    const demo = await openFund('profit', { prepare: (x) => x.control('demo') })
    expect(demo.find('[data-testid="fund-frozen"]').text()).toBe('冻结收益20.00')
    const qtj = await openFund('qtj', { prepare: (x) => x.control('demo') })
    expect(qtj.find('[data-testid="fund-frozen"]').text()).toBe('冻结QTJ15.00')
    const bare = await openFund('qtj')
    expect(bare.find('[data-testid="fund-frozen-amount"]').text()).toBe('0.00')
    // The frozen line stays on a QTJ page even at 0.00, whereas the balance page has no such line
    // at all.
    expect(bare.find('[data-testid="fund-frozen"]').exists()).toBe(true)
    const balance = await openFund('balance')
    expect(balance.find('[data-testid="fund-frozen"]').exists()).toBe(false)
  })

  it('opens withdrawal with the type, a conversion with the record as item, and the ledger', async () => {
    const h = await openFund('profit', { prepare: allOn })
    await h.tap('[data-testid="fund-action-withdraw"]')
    expect(h.stack().at(-1)).toBe('/otherpages/member/apply_withdrawal/apply_withdrawal?type=profit')
    await h.back()
    await h.tap('[data-testid="fund-action-convert"]')
    expect(h.route()).toBe('otherpages/member/integralExchange/integralExchange')
    expect(h.top().query.get('type')).toBe('profit')
    // The conversion page receives the whole record in its address, so it must decode to the
    // amount together with the switch and the `is_paypwd` flag, not the amount alone.
    expect(decodeItem(h.top().query.get('item'))).toMatchObject({ profit: '250.50', profit_trans_balance: 1, is_paypwd: 1 })
    await h.back()
    await h.tap('[data-testid="fund-action-ledger"]')
    expect(h.stack().at(-1)).toBe('/otherpages/member/ql_detail/ql_detail')
  })

  it('reads the record again at every show', async () => {
    const h = await openFund('balance')
    await h.tap('[data-testid="fund-action-ledger"]')
    // Booked while the ledger covers the fund page. The page still holds 1000.00, so 900.00 can
    // appear only if it asks again when shown: 1000.00 − 100.00.
    h.server.control('fund', { username: 'demo', account_type: 'balance', amount: '-100.00' })
    await h.back()
    expect(h.find('[data-testid="fund-amount"]').text()).toBe('900.00')
  })

  it.each(['balance', 'qtj'] as const)('signed out, %s opens the login popup with its route and keeps "AuthError" out of the card', async (type) => {
    const h = await openFund(type, { username: false })
    // `back` is the page's own route, so signing in returns to the fund that was opened.
    expect(loginOf(h)).toMatchObject({ visible: true, back: `/${FUND_KINDS[type].page}` })
    // The amount stays empty; neither a zero nor the error text of the refused reply may take its
    // place.
    expect(h.find('[data-testid="fund-amount"]').text()).toBe('')
    expect(h.find('[data-testid="fund-actions"]').text()).not.toContain('提现')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('toasts a refused record and keeps the one it had; a lost reply only lifts the cover', async () => {
    const h = await openFund('balance')
    // Set after the first show has succeeded, so the refusal meets the second reading, when there
    // is already a record to keep.
    h.server.control('script', { path: INFO, mode: 'refuse', message: '账户异常' })
    await h.tap('[data-testid="fund-action-ledger"]')
    await h.back()
    expect(h.toasts()).toContain('账户异常')
    expect(h.find('[data-testid="fund-amount"]').text()).toBe('1000.00')
    // Here the reply is lost from the start, so there is no earlier record to fall back on and the
    // amount is empty, unlike the 1000.00 above. The cover must lift all the same, or the page
    // would stay blocked.
    const lost = await openFund('balance', { prepare: (x) => x.control('script', { path: INFO, mode: 'drop', times: 3 }) })
    expect(lost.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(lost.find('[data-testid="fund-amount"]').text()).toBe('')
  })
})
