/*
 * Drives the ledger pages of the member funds through the whole app against the fake server. Tests
 * book entries or script replies before the app opens, then choose a month or a type as a user
 * would and compare the requests sent with the rows shown. A ledger starts on the current month,
 * so tests that book entries in March 2026 must choose that month before they can see them.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import pagedList from '@/components/pagedList/pagedList.vue'
import DatePicke from '@/components/DatePicke/DatePicke.vue'
import type { PagedListControl } from '@/frame/list/pager'
import type { ShopServer } from '@fake/index'
import { FUND_KINDS, FUND_TYPES } from '@/frame/funds/fund-types'
import { currentMonth } from '@/frame/funds/ledger-rows'

const PAGE = '/otherpages/member/balance_detail/balance_detail'
const LIST = '/api/memberaccount/page'
const TYPES = '/api/memberaccount/types'
// 2026-03-10 12:00 in China time
const MARCH = Date.UTC(2026, 2, 10, 4) / 1000

/**
 * `??` replaces only null and undefined, so leaving out `username` signs in as demo, while `false`
 * passes through and opens the app signed out.
 */
async function openLedger(options: { route?: string; username?: string | false; prepare?: (s: ShopServer) => void } = {}) {
  const h = await openApp('/', { signedInAs: options.username ?? 'demo', prepare: options.prepare })
  await h.open(options.route ?? PAGE)
  return h
}

/**
 * Books one entry for the demo member, on the balance and in March 2026 unless told otherwise. The
 * time is in seconds.
 */
const fund = (s: ShopServer, amount: string, from_type: string, time = MARCH, account_type = 'balance') =>
  s.control('fund', { username: 'demo', account_type, amount, from_type, time, remark: `${from_type} ${amount}` })

/**
 * Takes the last paged list in the app, because pages lower in the stack may hold lists of their
 * own. The cast names the list's control methods, which the component's general type does not
 * offer.
 */
const control = (h: AppHarness) => h.wrapper.findAllComponents(pagedList).at(-1)!.vm as unknown as PagedListControl & { nextPage(): void }
const rows = (h: AppHarness) => h.pageEl().findAll('[data-testid="ledger-row"]')
const amounts = (h: AppHarness) => h.pageEl().findAll('[data-testid="ledger-row-amount"]').map((a) => a.text())
/**
 * Searches the document body instead of the page element, and takes the last popup in case an
 * earlier one is still in the document. The lookup throws when no popup exists, so the type bar
 * must be tapped first.
 */
const tags = () => [...document.body.querySelectorAll<HTMLElement>('[data-testid="ledger-type-popup"]')].at(-1)!.querySelectorAll<HTMLElement>('[data-testid="ledger-type-tag"]')
const chosenTags = () => [...tags()].filter((t) => t.classList.contains('fund-ledger__tag--chosen')).map((t) => t.textContent)

async function chooseMonth(h: AppHarness, month: string) {
  // Emits the picker's `confirm` event directly, which skips the scrolling of its columns and
  // hands the page a month such as `2026-03`.
  h.wrapper.findAllComponents(DatePicke).at(-1)!.vm.$emit('confirm', month)
  await h.settle()
}

/**
 * Opens the popup and clicks the first tag with this name. When two types share a name, the one
 * listed first is chosen.
 */
async function tapTag(h: AppHarness, name: string) {
  await h.tap('[data-testid="ledger-type-bar"]')
  ;[...tags()].find((t) => t.textContent === name)!.click()
  await h.settle()
}

describe('fund ledgers', () => {
  it.each(FUND_TYPES)('asks for the types and page 1 of this month of %s', async (type) => {
    const h = await openLedger({ route: `/${FUND_KINDS[type].ledger.route}` })
    // Comparing with a one-element array also proves that the request was sent once, which a check
    // of the last request would not.
    expect(h.requests(TYPES).map((r) => r.fields)).toEqual([expect.objectContaining({ account_type: type })])
    // The page number is expected as the text `'1'`, the form in which the server receives fields.
    // An empty `from_type` stands for all types.
    expect(h.requests(LIST).map((r) => r.fields)).toEqual([expect.objectContaining({ account_type: type, page: '1', from_type: '', date: currentMonth() })])
    expect(h.find('[data-testid="ledger-month"]').text()).toBe(currentMonth())
  })

  it.each([
    ['balance', '余额明细'], ['profit', '收益明细'], ['point', '消费券明细'], ['ticket', '拼团券明细'], ['qtj', 'QTJ明细'],
  ] as const)('titles the %s ledger %s', async (type, title) => {
    const h = await openLedger({ route: `/${FUND_KINDS[type].ledger.route}` })
    expect(h.top().title).toBe(title)
  })

  it('shows a row per entry: income picture only above 0, the amount as sent or 0, type, remark and time', async () => {
    const h = await openLedger({
      // With code 0 and a `data` field, the `refuse` mode serves as a way to answer with
      // hand-written rows. That allows values which booking through `fund` would not give, such as
      // a row without an amount.
      prepare: (s) => s.control('script', {
        path: LIST, mode: 'refuse', code: 0, message: '',
        data: { list: [
          { id: 1, account_data: '5.00', type_name: '系统发放', remark: 'a', create_time: MARCH },
          { id: 2, account_data: '0.00', type_name: '订单支付', remark: 'b', create_time: MARCH },
          { id: 3, account_data: '-1', type_name: '订单支付', remark: 'c', create_time: MARCH },
          { id: 4, type_name: '订单退款', remark: 'd', create_time: MARCH },
        ] },
      }),
    })
    // The amounts keep the text that was sent, so `'-1'` gains no decimals; the fourth row has no
    // `account_data` and shows `0`.
    expect(amounts(h)).toEqual(['5.00', '0.00', '-1', '0'])
    const pictures = h.pageEl().findAll('[data-testid="ledger-row-picture"]').map((p) => p.attributes('src')!.split('/').at(-1))
    // `0.00` is not above 0 and takes the payment picture, as do the negative and the absent
    // amount.
    expect(pictures).toEqual(['income.png', 'pay.png', 'pay.png', 'pay.png'])
    expect(rows(h)[0].text()).toContain('系统发放')
    expect(rows(h)[0].text()).toContain(h.top().instance!.$util.timeStampTurnTime(MARCH))
  })

  it('chooses a type by its code when two share a name, shows its name, and goes back to all', async () => {
    const h = await openLedger({
      prepare: (s) => {
        fund(s, '1.00', 'system')
        fund(s, '2.00', 'order_refund')
        // Both types get the same name on purpose: a choice kept by name could not tell them
        // apart, one kept by code can.
        s.control('script', { path: TYPES, mode: 'refuse', code: 0, message: '', data: [{ from_type: 'system', from_type_name: '到账' }, { from_type: 'order_refund', from_type_name: '到账' }] })
      },
    })
    await chooseMonth(h, '2026-03')
    await tapTag(h, '到账')
    // `system` is listed first, so the tap picks it, and the single row of 1.00 confirms that the
    // server filtered by that code.
    expect(h.requests(LIST).at(-1)!.fields.from_type).toBe('system')
    expect(amounts(h)).toEqual(['1.00'])
    expect(h.find('[data-testid="ledger-type-bar"]').text()).toBe('到账')
    // One chosen tag, not two, although the other tag reads the same.
    expect(chosenTags()).toEqual(['到账'])
    await tapTag(h, '全部交易类型')
    expect(h.requests(LIST).at(-1)!.fields.from_type).toBe('')
    // Both entries carry the same time, and the one booked later comes first.
    expect(amounts(h)).toEqual(['2.00', '1.00'])
    expect(h.find('[data-testid="ledger-type-bar"]').text()).toBe('全部交易类型')
  })

  it('reloads page 1 for a confirmed month and shows the empty state for a month without rows', async () => {
    const h = await openLedger({ prepare: (s) => fund(s, '3.00', 'system') })
    await chooseMonth(h, '2026-03')
    expect(h.requests(LIST).at(-1)!.fields).toMatchObject({ page: '1', date: '2026-03' })
    expect(amounts(h)).toEqual(['3.00'])
    await chooseMonth(h, '2026-04')
    expect(rows(h)).toHaveLength(0)
    expect(h.find('[data-testid="kx-empty"]').exists()).toBe(true)
  })

  it('pages to the end and never shows a row twice when new rows shift the pages', async () => {
    // The entries are one second apart, so their order is fixed: newest first, from 12.00 down to
    // 1.00. Page 1 holds the ten rows from 12.00 to 3.00.
    const h = await openLedger({ prepare: (s) => { for (let n = 1; n <= 12; n++) fund(s, `${n}.00`, 'system', MARCH + n) } })
    await chooseMonth(h, '2026-03')
    expect(rows(h)).toHaveLength(10)
    // a new row arrives: page 2 now starts with a row already shown
    fund(h.server, '99.00', 'system', MARCH + 100)
    // The server's order is now 99.00, 12.00 and so on down to 1.00, which makes page 2 the rows
    // 3.00, 2.00 and 1.00. The list already has 3.00 and must drop it, adding just the last two.
    control(h).nextPage()
    await h.settle()
    // 99.00 is absent because it belongs to page 1, which is not asked for again here.
    expect(amounts(h)).toEqual([...Array.from({ length: 12 }, (_, i) => `${12 - i}.00`)])
    expect(control(h).position().finished).toBe(true)
  })

  it('toasts a refused page 1 and shows the empty state; a refused type list leaves only the first tag', async () => {
    const h = await openLedger({
      prepare: (s) => {
        s.control('script', { path: TYPES, mode: 'refuse', message: '类型加载失败' })
        s.control('script', { path: LIST, mode: 'refuse', message: '明细加载失败' })
      },
    })
    // `arrayContaining` accepts the two toasts in either order, since the types and the rows are
    // separate requests.
    expect(h.toasts()).toEqual(expect.arrayContaining(['类型加载失败', '明细加载失败']))
    expect(h.find('[data-testid="kx-empty"]').exists()).toBe(true)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await h.tap('[data-testid="ledger-type-bar"]')
    // The entry for all types does not come from the server, so it remains when the type list is
    // refused.
    expect([...tags()].map((t) => t.textContent)).toEqual(['全部交易类型'])
  })

  it.each([
    ['balance', '/otherpages/member/balance/balance'],
    ['jifen', '/otherpages/member/new_point/new_point'],
    ['shares', '/otherpages/member/shares_money_detail/shares_money_detail'],
  ] as const)('signed out, the %s ledger opens the login popup to return to %s and sends nothing', async (type, back) => {
    const h = await openLedger({ route: `/${FUND_KINDS[type].ledger.route}`, username: false })
    // The login popup is reached through the refs of the page's inner component. Its `back` holds
    // where to go after signing in, which for the balance is the fund's page and not the ledger
    // that was opened.
    expect((h.top().instance!.$refs.page as { $refs: Record<string, unknown> }).$refs.login).toMatchObject({ visible: true, back })
    expect(h.requests(LIST)).toHaveLength(0)
    expect(h.requests(TYPES)).toHaveLength(0)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })
})
