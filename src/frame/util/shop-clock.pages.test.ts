/*
 * Opens real app pages with the phone's zone set to UTC and to Los Angeles and checks that times
 * come out on the shop's clock. Each test sets process.env.TZ before openApp, then reads what a
 * page shows, refuses or sends. Expected times come from shopText, which shares no code with the
 * app, so a mistake in the app's clock cannot hide in the expectation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { call } from '@fake/test/call'

/**
 * A phone set to another zone than the shop's: what the server formats, what
 * the app formats from a timestamp and what a member picks all read on the
 * shop's clock (UTC+8).
 */
const PHONE_ZONES = ['UTC', 'America/Los_Angeles']
const phoneZone = process.env.TZ

afterEach(async () => {
  process.env.TZ = phoneZone
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

/** The shop's wall time at `ms`, worked out apart from the app: Shanghai keeps UTC+8 all year. */
const shopText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19)

describe.each(PHONE_ZONES)('on a phone set to %s', (zone) => {
  it('the ledger row of a red packet shows the time the packet records show', async () => {
    process.env.TZ = zone
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => { s.control('redpacket', { username: 'demo', price: '1.00', number: 1, paid: true }) } })
    await h.open('/newpage/redRecode/redRecode')
    const sentAt = /\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/.exec(h.find('[data-testid="rr-row"]').text())?.[0]
    expect(sentAt).toBeDefined()
    await h.open('/otherpages/member/balance_detail/balance_detail')
    const times = h.pageEl().findAll('.fund-ledger__time').map((t) => t.text())
    expect(times).toContain(sentAt)
  })

  it('the red-packet grab time is read on the shop clock: half an hour ago is refused', async () => {
    process.env.TZ = zone
    const h = await openApp('/', { signedInAs: 'demo' })
    await h.open('/newpage/sendRedBag/sendRedBag')
    const page = h.top().instance as unknown as { onSelected(v: string): void }
    // In shop time this is 30 minutes past. Read in the phone's zone under UTC, the same text
    // would lie 7.5 hours ahead and be accepted.
    page.onSelected(shopText(Date.now() - 30 * 60_000))
    await h.settle()
    expect(h.messages.lastToast()).toBe('选择日期时间不能小于当前时间')
    page.onSelected(shopText(Date.now() + 10 * 60_000))
    await h.settle()
    await h.type('[data-testid="rp-count"]', '1')
    await h.type('[data-testid="rp-total"]', '1')
    await h.tap('[data-testid="rp-submit"]')
    // Reaching the pay page shows that the time 10 minutes ahead was accepted.
    expect(h.route()).toBe('pages/pay/index/index')
  })

  it('the checkout\'s local delivery starts at the shop\'s time', async () => {
    process.env.TZ = zone
    const h = await openApp('/', { signedInAs: 'demo' })
    const id = (await call<number>(h.server, '/api/cart/add', { token: h.token!, sku_id: 301, num: 1 })).data
    h.storage.set('orderCreateData', { cart_ids: String(id) })
    // Characters 11 to 16 of the text are "HH:mm". The minute is taken before and after opening
    // the page, because it may turn in between, as from 10:04 to 10:05, and either value is then
    // right.
    const before = shopText(Date.now()).slice(11, 16)
    await h.open('/pages/order/payment/payment')
    const after = shopText(Date.now()).slice(11, 16)
    const calc = h.requests('/api/orderCreate/calculate').at(-1)!.fields
    expect([before, after]).toContain(JSON.parse(calc.delivery)['2'].buyer_ask_delivery_time)
  })
})
