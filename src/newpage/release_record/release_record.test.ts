/*
 * Opens the release log as the first page of the simulated app and checks what one load leaves on
 * it. The rows come either from the server's demo data or from a reply scripted for the log path
 * before the page opens. Prices, failures and the empty list each get a fresh app.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

const LOG = '/newpage/release_record/release_record'
const PATH = '/breed/api/order/log'

const rows = (h: AppHarness) => h.pageEl().findAll('[data-testid="release-row"]')

describe('the release log', () => {
  it('lists the demo member\'s releases newest first with their texts and times as sent', async () => {
    const h = await openApp(LOG, { signedInAs: 'demo', prepare: (s) => s.control('demo') })
    // Exactly one request is allowed, for page 1; the field values arrive as texts.
    expect(h.requests(PATH).map((r) => [r.fields.page, r.fields.page_size])).toEqual([['1', '10']])
    expect(rows(h)).toHaveLength(10)
    // The row's text runs together without separators: remark, time, then the price with two
    // decimals.
    expect(rows(h)[0].text()).toMatch(/^山地土鸽第15天收益\d{4}-\d\d-\d\d \d\d:\d\d:\d\d￥\d+\.\d\d$/)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  // Prices are shown as sent: the number 0.5 gains no second decimal and the text "1.20" keeps its
  // zero. The icon follows the sign, so -0.5 is not income.
  it.each([
    [0.5, true, '￥0.5'],
    [-0.5, false, '￥-0.5'],
    [0, false, '￥0'],
    [undefined, false, '￥0'],
    ['', false, '￥0'],
    ['1.20', true, '￥1.20'],
  ])('a price of %j shows the income icon: %j, and %j', async (price, income, text) => {
    const h = await openApp(LOG, {
      signedInAs: 'demo',
      // With code 0 the "refuse" mode acts as a success that carries the given data.
      prepare: (s) => s.control('script', { path: PATH, mode: 'refuse', code: 0, message: '', data: { list: [{ remark: '收益', create_time: '昨天', price }] } }),
    })
    expect(rows(h)[0].find('[data-testid="release-price"]').text()).toBe(text)
    const icon = rows(h)[0].find('[data-testid="release-icon"]')
    expect(icon.attributes('src')).toContain(income ? 'income' : 'pay')
  })

  it.each([
    ['a refusal', { mode: 'refuse', message: '记录维护中' }, ['记录维护中']],
    ['a network failure', { mode: 'drop' }, []],
  ] as const)('%s shows no rows and takes the cover away', async (_name, script, toasts) => {
    const h = await openApp(LOG, { signedInAs: 'demo', prepare: (s) => s.control('script', { path: PATH, ...script }) })
    expect(rows(h)).toHaveLength(0)
    // The whole list is compared, so a network failure must raise no toast at all.
    expect(h.toasts()).toEqual(toasts)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('an empty first page shows the empty state', async () => {
    const h = await openApp(LOG, { signedInAs: 'buyer2' })
    expect(h.find('[data-testid="kx-empty"]').exists()).toBe(true)
  })
})
