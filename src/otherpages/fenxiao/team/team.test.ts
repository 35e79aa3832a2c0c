/*
 * Builds small referral trees on the harness's server and checks how the team page shows them:
 * five figures at the top, a row per direct referral, and a detail popup on tapping a row. Members
 * and orders are put in place before the page opens, since it loads the team on opening. Money is
 * given to the server in hundredths and shown with two decimals, while a zero stays a plain "0".
 * The popup is teleported, so its text is read from the body.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'
import { bodyText, tapInBody } from '@/test/teleported'
import { giveOrders } from '../../../../fake-server/test/orders'

const PAGE = '/otherpages/fenxiao/team/team'
const TEAM = '/api/member/team'
const DETAIL = '/api/member/teamdetail'

/**
 * The member has to exist before the referral is set, and a source other than demo must have been
 * added earlier. An empty headimg is passed on as given, because "no picture" is a case of its
 * own; when it is left out, the picture addMember gave stays.
 */
function fan(h: AppHarness, username: string, extra: { mobile?: string; grade?: string; headimg?: string; source?: string } = {}) {
  const m = h.server.state.addMember({ username, password: '', mobile: extra.mobile ?? '', nickname: username })
  if (extra.headimg !== undefined) m.headimg = extra.headimg
  h.server.control('referral', { username, source: extra.source ?? 'demo', grade: extra.grade ?? '' })
  return m
}

async function openTeam(prepare?: (h: AppHarness) => void) {
  const h = await openApp('/', { signedInAs: 'demo' })
  prepare?.(h)
  await h.open(PAGE)
  return h
}

const figures = (h: AppHarness) => h.pageEl().findAll('.team__figure').map((f) => f.text())
const rows = (h: AppHarness) => h.pageEl().findAll('[data-testid="team-row"]')

describe('referral team page', () => {
  it('shows zero figures and the empty state for a member without a team', async () => {
    const h = await openTeam()
    expect(figures(h)).toEqual(['直推人数：0人', '团队人数：0人', '总业绩：0', '大区业绩：0', '小区业绩：0'])
    expect(h.find('[data-testid="kx-empty"]').text()).toContain('暂无团队数据')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('shows the figures as the server counts them and a row per direct referral', async () => {
    const h = await openTeam((x) => {
      fan(x, 'fan_one', { mobile: '13600000001', grade: '省代' })
      fan(x, 'fan_two')
      fan(x, 'fan_low', { source: 'fan_one' })
      giveOrders(x.server, 'fan_one', 1, 4, { order_money: 1250 })
      giveOrders(x.server, 'fan_low', 1, 1, { order_money: 100 })
    })
    // fan_one and fan_two are direct, and fan_low under fan_one makes three. 1250 and 100 add up
    // to 13.50, which lies wholly in fan_one's branch: the larger area holds everything and the
    // smaller one 0.
    expect(figures(h)).toEqual(['直推人数：2人', '团队人数：3人', '总业绩：13.50', '大区业绩：13.50', '小区业绩：0'])
    expect(rows(h)).toHaveLength(2)
    // fan_one was added first but stands second, behind fan_two.
    const one = rows(h)[1]
    expect(one.find('[data-testid="team-row-name"]').text()).toBe('fan_one\u00a0\u00a0|\u00a0\u00a0团队1人')
    // The member's own 12.50 and the 1.00 earned below are kept apart, not added together.
    expect(one.find('[data-testid="team-row-money"]').text()).toBe('个人业绩：12.50\u00a0\u00a0|\u00a0\u00a0团队业绩：1.00')
    expect(h.find('[data-testid="kx-empty"]').exists()).toBe(false)
  })

  // Each case brings its own check, so one test body serves different parts of the row.
  it.each([
    ['no mobile', {}, (row: ReturnType<typeof rows>[number]) => expect(row.find('[data-testid="team-row-mobile"]').text()).toBe('账户：无')],
    ['a mobile', { mobile: '13600000009' }, (row: ReturnType<typeof rows>[number]) => expect(row.find('[data-testid="team-row-mobile"]').text()).toBe('账户：13600000009')],
    ['no grade', {}, (row: ReturnType<typeof rows>[number]) => expect(row.find('[data-testid="team-row-grade"]').exists()).toBe(false)],
    ['a grade', { grade: '市代' }, (row: ReturnType<typeof rows>[number]) => expect(row.find('[data-testid="team-row-grade"]').text()).toBe('市代')],
    ['no picture', { headimg: '' }, (row: ReturnType<typeof rows>[number]) => expect(row.find('img').attributes('src')).toContain('default/headimg')],
  ])('draws a row with %s', async (_, extra, check) => {
    const h = await openTeam((x) => fan(x, 'fan_x', extra))
    check(rows(h)[0])
  })

  it('falls back to the default avatar when the picture fails', async () => {
    const h = await openTeam((x) => fan(x, 'fan_x'))
    const img = rows(h)[0].find('img')
    expect(img.attributes('src')).toContain('fan_x')
    // The first address exists but fails to load, which is a different path from the empty picture
    // above.
    await img.trigger('error')
    expect(img.attributes('src')).toContain('default/headimg')
  })

  it('shows a refusal and zero figures; a lost reply only lifts the cover', async () => {
    const h = await openTeam((x) => x.server.control('script', { path: TEAM, mode: 'refuse', message: '团队数据维护中' }))
    expect(h.toasts()).toContain('团队数据维护中')
    expect(figures(h)[0]).toBe('直推人数：0人')
    expect(h.find('[data-testid="kx-empty"]').exists()).toBe(true)
    // A dropped request brings no message from the server, so nothing is said, but the cover must
    // still lift or the page would stay blocked.
    const lost = await openTeam((x) => x.server.control('script', { path: TEAM, mode: 'drop' }))
    expect(lost.toasts()).toEqual([])
    expect(lost.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(lost.find('[data-testid="kx-empty"]').exists()).toBe(true)
  })

  it('sends a signed-out member to sign in and back here', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    // The sign-in page gets this page as its back address, and the team isn't asked for before
    // that.
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${PAGE}`)
    expect(h.requests(TEAM)).toHaveLength(0)
  })

  it('asks a member detail once and keeps it in the row', async () => {
    const h = await openTeam((x) => {
      fan(x, 'fan_one', { mobile: '13600000001', grade: '省代' })
      // Two orders with status 4 count as succeeded and one with status -1 as failed, which gives
      // the 2 and 1 in the popup.
      giveOrders(x.server, 'fan_one', 2, 4)
      giveOrders(x.server, 'fan_one', 1, -1)
    })
    await h.tap('[data-testid="team-row"]')
    expect(h.requests(DETAIL)).toHaveLength(1)
    const text = bodyText('[data-testid="team-pop"]')
    for (const line of ['fan_one', '代理等级：省代', '电话：13600000001', '成功：2单', '失败：1单', '业绩：0盒', '省代：0个']) expect(text).toContain(line)
    await tapInBody(h, '[data-testid="team-pop-close"]')
    await h.tap('[data-testid="team-row"]')
    // Still one request after the second opening: the detail was kept with the row.
    expect(h.requests(DETAIL)).toHaveLength(1)
  })

  it('shows the refusal of a detail of somebody outside the team', async () => {
    const h = await openTeam((x) => fan(x, 'fan_one'))
    // The page's own list is altered so that the row asks about member 1, who isn't in demo's
    // team. This shows that the refusal comes from the server and reaches the member as a message.
    const row = (h.top().instance as unknown as { teamList: { member_id: number }[] }).teamList[0]
    row.member_id = 1
    await h.tap('[data-testid="team-row"]')
    expect(h.toasts()).toContain('该会员不在您的团队中')
  })
})
