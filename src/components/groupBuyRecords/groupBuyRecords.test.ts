/*
 * Checks the pages that list a member's group-buy places, against a fake server whose state is
 * filled before the app opens. The place helper takes and pays places straight in that state, and
 * each case then reads rows, tabs, toasts and the request log. The first page switches between two
 * families by tab, while the second lists one family in different words. Since lists run newest
 * first, expected rows stand in the reverse of the order in which the places were made.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import type { ShopServer } from '@fake/index'
import { pinkFamily, type PinkFamilyKey } from '@fake/pink/families'
import { takePlace } from '@fake/pink/places'
import type { PinkPlace } from '@fake/pink/pink-state'
import { payFromFunds } from '@fake/pay/pay'
import { paymentByNumber } from '@fake/pay/payments'

const RECORDS = '/promotionpages/pink/my_spell/my_spell'
/**
 * The route lies under pinktwo, yet its page lists the places of the pink module.
 */
const SECOND = '/promotionpages/pinktwo/my_spell/my_spell'

/** A place of a member, paid from the balance unless unpaid, then put in the given status. */
function place(s: ShopServer, family: PinkFamilyKey, status: number, extra: Partial<PinkPlace> = {}, username = 'demo'): PinkPlace {
  const member = s.state.findMember((m) => m.username === username)!
  // Works on the server state directly and sends no request, so the page's request log starts
  // clean.
  const taken = takePlace(s.state, pinkFamily(family)!, member, { pink_id: 1, group_id: 0 }, s.clock.now())
  if (!taken.ok) throw new Error(taken.message)
  // The payment is made while the place is as it was taken, before the wanted status is written
  // over it. Every status but 0 is therefore paid for.
  if (status !== 0) payFromFunds(s.state, member, paymentByNumber(s.state, taken.place.out_trade_no)!, ['balance'], s.clock.now())
  // Moves the server clock on, so that places made one after another differ in time and newest
  // first is a definite order.
  s.clock.advance(1)
  // Changes the stored place itself, which is how the forced status reaches the list the page
  // loads.
  return Object.assign(taken.place, { status, ...extra })
}

const rows = (h: AppHarness) => h.pageEl().findAll('[data-testid="records-row"]')
const rowText = (h: AppHarness, i: number) => rows(h)[i].text()
const tabOn = (h: AppHarness, type: number) => h.find(`[data-testid="records-tab-${type}"]`).classes().includes('records__tab--on')

describe('the group-buy records', () => {
  it('without a type lists the system places, newest first, each by its status', async () => {
    const h = await openApp(RECORDS, {
      signedInAs: 'demo',
      // Made from status 0 up to 99, so row 0 is status 99 and row 6 is the unpaid one.
      prepare: (s) => [0, 1, 2, 3, 4, 10, 99].forEach((status) => place(s, 'pink', status)),
    })
    expect(tabOn(h, 1)).toBe(true)
    expect(tabOn(h, 2)).toBe(false)
    expect(h.requests('/pink/api/queue/page').map((r) => r.fields)).toEqual([expect.objectContaining({ page: '1', page_size: '10' })])
    // Turns a row into three texts: status, label and its buttons joined by a plus. A missing part
    // gives an empty text, so the comparison also catches something shown that should not be.
    const texts = rows(h).map((r) => [
      r.find('[data-testid="records-status"]').exists() ? r.find('[data-testid="records-status"]').text() : '',
      r.find('[data-testid="records-label"]').exists() ? r.find('[data-testid="records-label"]').text() : '',
      r.findAll('button').map((b) => b.text()).join('+'),
    ])
    // Read from the bottom: 0 can be paid or cancelled, 1 and 2 can only be cancelled, 3 and 4 are
    // finished, 10 is cancelled, and 99 is not known to the page and stays blank instead of
    // failing.
    expect(texts).toEqual([
      ['', '', ''],
      ['', '已取消', ''],
      ['状态：已拼中', '', ''],
      ['状态：未拼中', '', ''],
      ['', '拼团中', '取消'],
      ['状态：已支付', '', '取消'],
      ['状态：待支付', '', '去支付+取消'],
    ])
    expect(rowText(h, 6)).toContain('拼团价：39.90')
    expect(rowText(h, 6)).toContain('高山有机大米 5kg 袋装')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  // The type is compared as a number, so '01' still means tab 1. What does not equal 1, including
  // text that is no number, falls to tab 2; a missing type means tab 1, as the case above shows.
  it.each([
    ['2', 2, '/pinktwo/api/queue/page'],
    ['abc', 2, '/pinktwo/api/queue/page'],
    ['01', 1, '/pink/api/queue/page'],
    ['1', 1, '/pink/api/queue/page'],
  ])('with type %j marks tab %j and lists from %s', async (type, tab, path) => {
    const h = await openApp(`${RECORDS}?type=${type}`, { signedInAs: 'demo' })
    expect(tabOn(h, tab)).toBe(true)
    expect(tabOn(h, tab === 1 ? 2 : 1)).toBe(false)
    expect(h.requests(path)).toHaveLength(1)
  })

  it('signed out, opens the sign-in page to come back to the same tab, and asks for no places', async () => {
    const h = await openApp('/')
    await h.open(`${RECORDS}?type=2`)
    // The query stays on the way back; without it the member would return to the first tab.
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${RECORDS}?type=2`)
    expect(h.requests('/pinktwo/api/queue/page')).toHaveLength(0)
    expect(h.requests('/pink/api/queue/page')).toHaveLength(0)
  })

  it('stamps only won places', async () => {
    const h = await openApp(RECORDS, {
      signedInAs: 'demo',
      prepare: (s) => {
        place(s, 'pink', 4, { is_success: 1 })
        // The text '0' is truthy in JavaScript, so a plain truth test would stamp this lost place.
        place(s, 'pink', 4, { is_success: '0' as unknown as 0 })
      },
    })
    // Newest first: the '0' place was made last and comes first, without a stamp.
    expect(rows(h).map((r) => r.find('[data-testid="records-stamp"]').exists())).toEqual([false, true])
  })

  it('a tab change starts the other family from page 1 and drops a late page of the old tab', async () => {
    const h = await openApp(RECORDS, {
      signedInAs: 'demo',
      prepare: (s) => {
        place(s, 'pink', 0)
        place(s, 'pinktwo', 1)
        // Holds the first tab's page back long enough for its reply to arrive after the tab
        // change.
        s.control('script', { path: '/pink/api/queue/page', mode: 'delay', ms: 300 })
      },
    })
    await h.tap('[data-testid="records-tab-2"]')
    // 400 ms outlasts the 300 ms delay, so the late reply has come in before the rows are counted.
    // Had it been added, there would be two rows.
    await new Promise((r) => setTimeout(r, 400))
    await h.settle()
    expect(tabOn(h, 2)).toBe(true)
    expect(rows(h)).toHaveLength(1)
    expect(rowText(h, 0)).toContain('状态：已支付')
    expect(h.requests('/pinktwo/api/queue/page').map((r) => r.fields.page)).toEqual(['1'])
  })

  it('a refused page toasts its message and shows the empty text', async () => {
    const h = await openApp(RECORDS, { signedInAs: 'demo', prepare: (s) => s.control('script', { path: '/pink/api/queue/page', mode: 'refuse', message: '记录维护中' }) })
    expect(h.toasts()).toContain('记录维护中')
    expect(h.find('[data-testid="kx-empty"]').text()).toContain('您还暂无拼团记录')
  })

  it('"去支付" opens the cashier with the payment number, and back from it the list starts again', async () => {
    let tradeNo = ''
    // The number is known only once the place is made; `prepare` has run by the time the app is
    // open, so the tap below can use it.
    const h = await openApp(RECORDS, { signedInAs: 'demo', prepare: (s) => { tradeNo = place(s, 'pink', 0).out_trade_no } })
    await h.tap('[data-testid="records-pay"]')
    expect(h.stack().at(-1)).toBe(`/pages/pay/index/index?code=${tradeNo}`)
    await h.back()
    // Two requests for page 1: coming back reloads from the start, where going on to page 2 would
    // leave the row's old status in view.
    expect(h.requests('/pink/api/queue/page').map((r) => r.fields.page)).toEqual(['1', '1'])
  })

  describe('cancelling a place', () => {
    it('asks first, then cancels, says so and starts the list again', async () => {
      let queueId = 0
      const h = await openApp(RECORDS, { signedInAs: 'demo', prepare: (s) => { queueId = place(s, 'pink', 0).queue_id } })
      // This answer serves one dialog; the second tap below is confirmed without setting another.
      h.messages.answerModals(false)
      await h.tap('[data-testid="records-cancel"]')
      expect(h.messages.modals.at(-1)).toMatchObject({ content: '确定要取消该拼团吗？' })
      expect(h.requests('/pink/api/queue/cancel')).toHaveLength(0)
      await h.tap('[data-testid="records-cancel"]')
      expect(h.requests('/pink/api/queue/cancel').map((r) => r.fields)).toEqual([expect.objectContaining({ queue_id: String(queueId) })])
      expect(h.toasts()).toContain('取消成功')
      // One page from opening and one after the cancel; the declined dialog caused none.
      expect(h.requests('/pink/api/queue/page')).toHaveLength(2)
      expect(rows(h)[0].find('[data-testid="records-label"]').text()).toBe('已取消')
    })

    it('sends one cancel for a double tap', async () => {
      const h = await openApp(RECORDS, { signedInAs: 'demo', prepare: (s) => { place(s, 'pink', 1) } })
      const button = h.find('[data-testid="records-cancel"]')
      // Both clicks go out before the dialog is answered, so the guard has to be up from the
      // moment of asking, not just while the cancel request runs.
      await Promise.all([button.trigger('click'), button.trigger('click')])
      await h.settle()
      expect(h.messages.modals).toHaveLength(1)
      expect(h.requests('/pink/api/queue/cancel')).toHaveLength(1)
    })

    it('a refusal shows the server\'s message and leaves the rows as they were', async () => {
      const h = await openApp(RECORDS, { signedInAs: 'demo', prepare: (s) => { place(s, 'pink', 2) } })
      h.server.control('script', { path: '/pink/api/queue/cancel', mode: 'refuse', message: '当前状态不可取消' })
      await h.tap('[data-testid="records-cancel"]')
      expect(h.toasts()).toContain('当前状态不可取消')
      // Still the one request from opening: a refusal does not reload the list.
      expect(h.requests('/pink/api/queue/page')).toHaveLength(1)
      expect(rows(h)[0].find('[data-testid="records-label"]').text()).toBe('拼团中')
    })
  })

  describe('the second records page', () => {
    it('always lists the system module without tabs or stamp, in its own words', async () => {
      const h = await openApp(SECOND, {
        signedInAs: 'demo',
        prepare: (s) => {
          ;[0, 1, 2, 10].forEach((status) => place(s, 'pink', status))
          place(s, 'pink', 4, { is_success: 1 })
        },
      })
      expect(h.find('[data-testid="records-tab-1"]').exists()).toBe(false)
      expect(h.requests('/pinktwo/api/queue/page')).toHaveLength(0)
      expect(h.pageEl().findAll('[data-testid="records-stamp"]')).toHaveLength(0)
      // Cuts greedily up to the last colon followed by two digits, the end of the row's time,
      // leaving the status words and the button texts. The full-width colon after 状态 does not
      // match, so it survives.
      const words = rows(h).map((r) => r.text().replace(/[\s\S]*:\d\d/, '').trim())
      // Button texts run straight on from the status, so '状态：拼团中取消' is the status 拼团中 and the
      // button 取消. Status 1 reads 拼团中 here but 已支付 on the first page, and status 2 reads 已结束
      // instead of 拼团中.
      expect(words).toEqual(['', '已取消', '已结束', '状态：拼团中取消', '状态：待支付去支付取消'])
    })

    it('counts a page without data as refused', async () => {
      // Code 0 normally means success, but this reply carries no data, and the page then shows its
      // message as it would for a refusal.
      const h = await openApp(SECOND, { signedInAs: 'demo', prepare: (s) => s.control('script', { path: '/pink/api/queue/page', mode: 'refuse', code: 0, message: '暂无数据' }) })
      expect(h.toasts()).toContain('暂无数据')
    })

    it('after a cancel puts the records page in its place', async () => {
      const h = await openApp(SECOND, { signedInAs: 'demo', prepare: (s) => { place(s, 'pink', 1) } })
      await h.tap('[data-testid="records-cancel"]')
      expect(h.toasts()).toContain('取消成功')
      // The second page is replaced and does not stay underneath, so going back cannot show its
      // outdated rows.
      expect(h.stack()).toEqual([RECORDS])
    })
  })
})
