/*
 * Checks the reply helpers on plain objects, then drives the records page through a simulated app
 * and server. The page tests seed packets or scripted replies in `prepare`, open the page, and
 * read its elements, toasts and route stack. The hook after each test sends the shell back to the
 * index page, so that pages opened by one test do not carry over into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { callHook } from '@/shell/page-hooks'
import { recordRows, sharesText } from './records-reply'

afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

describe('red-packet records', () => {
  it('takes the rows of lists over list', () => {
    // One row against two shows that the arrays are neither merged nor compared by length.
    expect(recordRows({ lists: [{ order_id: 1 }], list: [{ order_id: 2 }, { order_id: 3 }] }).map((r) => r.order_id)).toEqual([1])
    expect(recordRows({ list: [{ order_id: 2 }] }).map((r) => r.order_id)).toEqual([2])
  })

  it.each([
    [10, 3, '7/10个'],
    [3, 0, '3/3个'],
    [0, 0, ''],
  ])('%i shares with %i left read %j', (number, surplus_number, text) => {
    expect(sharesText({ order_id: 1, hongbao_name: '', price: '', create_at: '', number, surplus_number })).toBe(text)
  })

  it('shows the sent packets, switches to the received ones by the bar sheet, and opens a row', async () => {
    const h = await openApp('/', {
      signedInAs: 'demo',
      prepare: (s) => {
        // The shares are cents and add up to the price: 50 + 30 + 20 = 100, or 1.00. Two grabs out
        // of three give the "2/3个" expected below.
        const made = s.control('redpacket', { username: 'demo', price: '1.00', number: 3, shares: [50, 30, 20], paid: true }) as { order_id: number }
        for (const who of ['red1', 'red2']) {
          const token = (s.control('login', { username: who }) as { token: string }).token
          void s.handle({ path: '/hongbao/api/order/grab', fields: { token, order_id: String(made.order_id) } })
        }
        // This packet must be created second, because the grab below names it by the literal id 2.
        // Its single share of 40 cents is the 0.40元 expected in the received view.
        s.control('redpacket', { shares: [40] })
        const token = (s.control('login', { username: 'demo' }) as { token: string }).token
        void s.handle({ path: '/hongbao/api/order/grab', fields: { token, order_id: '2' } })
      },
    })
    await h.open('/newpage/redRecode/redRecode')
    expect(h.find('[data-testid="rr-name"]').text()).toBe('小青')
    expect(h.find('[data-testid="rr-figures"]').text()).toBe('发出红包总数1个')
    expect(h.find('[data-testid="rr-row"]').text()).toContain('恭喜发财，大吉大利')
    expect(h.find('[data-testid="rr-shares"]').text()).toBe('2/3个')
    // The answer has to be in place before the bar button opens the sheet; index 1 picks the
    // received packets.
    h.messages.answerSheets(1)
    callHook(h.top().instance, 'onNavigationBarButtonTap', { index: 0 })
    await h.settle()
    expect(h.find('[data-testid="rr-figures"]').text()).toContain('1收到红包')
    expect(h.top().title).toBe('收到的红包')
    expect(h.find('[data-testid="rr-total"]').text()).toBe('0.40元')
    await h.tap('[data-testid="rr-row"]')
    // Id 2 is the packet that was grabbed, so the row comes from the received list and not from
    // the sent one, whose id differs.
    expect(h.stack().at(-1)).toBe('/newpage/redbgDetail/redbgDetail?order_id=2')
  })

  it('toasts a refusal, keeps the page, and lifts the cover after a lost reply', async () => {
    const h = await openApp('/', { signedInAs: 'demo', prepare: (s) => s.control('script', { path: '/hongbao/api/order/records', mode: 'refuse', message: '记录维护中' }) })
    await h.open('/newpage/redRecode/redRecode')
    expect(h.toasts()).toContain('记录维护中')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    // The drop is scripted only after the first load was refused, so the refresh below is the load
    // that loses its reply.
    h.server.control('script', { path: '/hongbao/api/order/records', mode: 'drop' })
    const page = h.top().instance as unknown as { upPageRefresh(): void }
    page.upPageRefresh()
    await h.settle()
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('offers the login popup with its route when signed out', async () => {
    const h = await openApp('/', { signedInAs: false })
    await h.open('/newpage/redRecode/redRecode')
    const login = h.top().instance!.$refs.login as { back: string; visible: boolean }
    // `back` holds the route of this page, without a query.
    expect([login.visible, login.back]).toEqual([true, '/newpage/redRecode/redRecode'])
  })
})
