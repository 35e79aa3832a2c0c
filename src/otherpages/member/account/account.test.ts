/*
 * Drives the withdrawal account list through the app harness against a fake server loaded with
 * demo data. A tap on a row sets the default account and then follows the `back` parameter, but
 * only to a withdrawal application of a known fund. The tests check both sides of that: the
 * request that was sent and the page that is on top afterwards.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'

const LIST = '/otherpages/member/account/account'
const APPLICATION = '/otherpages/member/apply_withdrawal/apply_withdrawal'
const SET_DEFAULT = '/api/memberbankaccount/setdefault'

/**
 * `back` goes into the URL exactly as given, so callers encode it themselves; an empty one leaves
 * the parameter out.
 */
async function openList(back: string, username = 'demo') {
  const h = await openApp('/', { signedInAs: username, prepare: (s) => s.control('demo') })
  await h.open(`${LIST}${back ? `?back=${back}` : ''}`)
  return h
}

const rows = (h: Awaited<ReturnType<typeof openList>>) => h.pageEl().findAll('[data-testid="account-row"]')

describe('the withdrawal account list', () => {
  it('lists the demo accounts, the default first and marked', async () => {
    const h = await openList('')
    expect(h.top().title).toBe('提现账户')
    expect(rows(h).map((r) => r.find('[data-testid="account-row-kind"]').text())).toEqual(['支付宝', '微信'])
    expect(rows(h)[0].find('[data-testid="account-row-default"]').text()).toBe('默认')
    expect(rows(h)[1].find('[data-testid="account-row-default"]').exists()).toBe(false)
    expect(rows(h)[0].text()).toContain('zhangsan@example.com')
  })

  it('makes the tapped account the default and returns to the encoded application', async () => {
    const h = await openList(encodeURIComponent(`${APPLICATION}?type=profit`))
    await rows(h)[1].trigger('click')
    await h.settle()
    // The second row carries id 2, so a page that sent the row's index would fail here.
    expect(h.requests(SET_DEFAULT).map((r) => r.fields.id)).toEqual(['2'])
    expect(h.stack().at(-1)).toBe(`${APPLICATION}?type=profit`)
    expect(h.find('[data-testid="withdraw-account-name"]').text()).toBe('微信默认钱包')
  })

  // Each of these is an unusable way back. The third breaks off in the middle of an escape, so
  // decodeURIComponent throws on it, and the tap must still set the default.
  it.each([
    ['another route', encodeURIComponent('/pages/member/index/index')],
    ['an unknown fund', encodeURIComponent(`${APPLICATION}?type=point`)],
    ['a bad "%"', '%E0%A4%A'],
    ['a relative route', encodeURIComponent('apply_withdrawal?type=balance')],
  ])('only sets the default for a back of %s', async (_, back) => {
    const h = await openList(back)
    await rows(h)[1].trigger('click')
    await h.settle()
    expect(h.requests(SET_DEFAULT)).toHaveLength(1)
    expect(h.route()).toBe(LIST.slice(1))
    // The list is reordered in place: 微信 was tapped as the second row and now stands first, where
    // the default belongs.
    expect(rows(h)[0].find('[data-testid="account-row-kind"]').text()).toBe('微信')
  })

  it('shows the empty state with its add button to a member without accounts, and opens the editor', async () => {
    const h = await openList('', 'buyer2')
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('暂无提现账户')
    await h.tap('[data-testid="account-add"]')
    expect(h.stack().at(-1)).toBe('/otherpages/member/account_edit/account_edit')
  })

  it('opens the editor of a row without making it the default', async () => {
    const h = await openList('')
    await h.tap('[data-testid="account-row-edit"]')
    expect(h.stack().at(-1)).toBe('/otherpages/member/account_edit/account_edit?id=1')
    // The edit button sits inside the row, so its tap must not also count as a tap on the row.
    expect(h.requests(SET_DEFAULT)).toHaveLength(0)
  })
})
