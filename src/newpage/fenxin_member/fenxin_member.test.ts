/*
 * Runs the new-retail member centre inside the whole app against the harness's scripted server.
 * Each test opens the app, sets up members, referrals, switches or failing replies through the
 * server controls, then opens the centre and reads the page, the page stack, the recorded requests
 * and the storage. The cases cover signed-in and signed-out visits, a cached record, a lost reply
 * and refused ones. Server state has to be set before the centre opens, because showing the page
 * sends its requests.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness, type OpenOptions } from '@/test/harness'
import { callHook } from '@/shell/page-hooks'

const PAGE = '/newpage/fenxin_member/fenxin_member'
const INFO = '/api/member/info'
const TEAM = '/api/member/team'
const CONFIG = '/api/memberwithdraw/config'
const GOODS = '/api/goodssku/page'

/**
 * Starts on the home page so that prepare can change the server before the centre asks anything.
 * Without options demo is signed in; an empty options object opens the centre signed out.
 */
async function openCentre(prepare?: (h: AppHarness) => void, options: OpenOptions = { signedInAs: 'demo' }) {
  const h = await openApp('/', options)
  prepare?.(h)
  await h.open(PAGE)
  return h
}

const tiles = (h: AppHarness) => h.pageEl().findAll('.retail__tile').map((t) => [t.find('.retail__tile-label').text(), t.find('.retail__tile-amount').text()])
const counts = (h: AppHarness) => h.pageEl().findAll('[data-testid="retail-count"]').map((c) => c.text())
/**
 * Sets one fund's switch explicitly, on as 1 and off as 0.
 */
const withdrawOn = (h: AppHarness, fund: 'qtj' | 'profit', on: boolean) => h.server.control('withdrawconfig', { account_type: fund, config: { is_use: on ? 1 : 0 } })
/**
 * Clicks through the login popup, which is looked up in the document body, and returns the route
 * that the login page was given to come back to.
 */
const loginBack = async (h: AppHarness) => {
  ;(document.body.querySelector('[data-testid="kx-login-go"]') as HTMLElement).click()
  await h.settle()
  return h.top().query.get('back')
}

describe('new-retail member centre', () => {
  it('shows the signed-in header, the five tiles and the earnings of the record', async () => {
    const h = await openCentre((x) => x.server.control('fund', { username: 'demo', account_type: 'qtj', amount: '1.00' }))
    const demo = h.server.state.findMember((m) => m.username === 'demo')!
    expect(h.find('[data-testid="retail-code"]').text()).toBe(`推荐码：${demo.member_id}`)
    // The name and the mobile number are joined by two no-break spaces, so ordinary spaces here
    // would not match.
    expect(h.find('[data-testid="retail-name"]').text()).toBe('小青\u00a0\u00a013800138000')
    expect(h.find('[data-testid="retail-level"]').text()).toMatch(/^当前级别：.+/)
    expect(tiles(h)).toEqual([['余额', '1000.00'], ['QTJ1', '121.00'], ['收益', '250.50'], ['QTJ2', '46.00'], ['股份', '2.00']])
    expect(h.find('[data-testid="retail-box-qtj"]').text()).toContain('冻结金额（元）：0.00')
    await h.tap('[data-testid="retail-tile-jifen"]')
    expect(h.stack().at(-1)).toBe('/otherpages/member/new_point/new_point')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('asks the goods of zone 3, first page of 30, and opens a goods detail by its SKU', async () => {
    const h = await openCentre()
    // The page passes the numbers 1, 30 and 3; the recorded fields hold them as strings.
    expect(h.requests(GOODS)[0].fields).toMatchObject({ page: '1', page_size: '30', arrondi: '3' })
    const goods = h.pageEl().findAll('[data-testid="retail-goods"]')
    expect(goods.length).toBeGreaterThan(0)
    expect(goods[0].text()).toBe('舟山带鱼')
    expect(goods[0].find('img').attributes('src')).toContain('带鱼')
    await goods[0].trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('/pages/goods/detail/detail?sku_id=401')
  })

  it('shows the signed-out state, asks only the goods, and sends every tap to the login popup', async () => {
    const h = await openCentre(undefined, {})
    expect(h.find('[data-testid="retail-login"]').text()).toContain('登录体验更多功能')
    // The signed-out record has values for balance and profit but none for qtj, jifen and shares,
    // so those three tiles show an empty amount.
    expect(tiles(h)).toEqual([['余额', '0.00'], ['QTJ1', ''], ['收益', '0.00'], ['QTJ2', ''], ['股份', '']])
    // The frozen and total fields are absent from the signed-out record too, which leaves the
    // labels without figures.
    expect(h.find('[data-testid="retail-box-qtj"]').text()).toBe('QTJ1冻结金额（元）：累计获得（元）：')
    // Without a token the page skips the record, the switches and the team, so a single goods
    // request remains.
    expect([INFO, CONFIG, TEAM].map((p) => h.requests(p).length)).toEqual([0, 0, 0])
    expect(h.requests(GOODS)).toHaveLength(1)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    await h.tap('[data-testid="retail-tile-qtj"]')
    // The popup remembers the tile's own page, not the centre, as the place to return to.
    expect(await loginBack(h)).toBe('/otherpages/member/qtj_money/qtj_money')
  })

  it('opens the login popup for the member centre from the signed-out header', async () => {
    const h = await openCentre(undefined, {})
    await h.tap('[data-testid="retail-login"]')
    expect(await loginBack(h)).toBe('/pages/member/index/index')
  })

  // Each row gives the two switches and the buttons expected from them. With both off the list is
  // empty and the tap is skipped; with one on, its button must open the application for that same
  // fund.
  it.each([
    [false, false, []],
    [true, false, ['qtj']],
    [false, true, ['profit']],
  ])('with QTJ withdrawal %s and profit withdrawal %s shows the buttons %j', async (qtj, profit, shown) => {
    // Both switches are set in every row, so no row depends on the server's defaults.
    const h = await openCentre((x) => { withdrawOn(x, 'qtj', qtj); withdrawOn(x, 'profit', profit) })
    expect((['qtj', 'profit'] as const).filter((f) => h.find(`[data-testid="retail-withdraw-${f}"]`).exists())).toEqual(shown)
    if (shown.length) {
      await h.tap(`[data-testid="retail-withdraw-${shown[0]}"]`)
      expect(h.stack().at(-1)).toBe(`/otherpages/member/apply_withdrawal/apply_withdrawal?type=${shown[0]}`)
    }
  })

  it('shows the referrer line only with a referrer, and the counts of the team', async () => {
    const h = await openCentre()
    expect(h.find('[data-testid="retail-referrer"]').exists()).toBe(false)
    expect(counts(h)).toEqual(['直销分享人数0', '团队总人数0', '个人购买数量0盒', '直销分享数量0盒', '大区销售数量0盒', '小区销售数量0盒', '团队总销售数量0盒', '团队复购销售数量0盒'])
    // A second app starts with the chain leader, demo, buyer2 in place: leader gives demo a
    // referrer line, and buyer2 gives demo one direct share and a team of one.
    const led = await openCentre((x) => {
      x.server.state.addMember({ username: 'leader', password: '', mobile: '13700137000', nickname: '领路人' })
      x.server.control('referral', { username: 'demo', source: 'leader' })
      x.server.control('referral', { username: 'buyer2', source: 'demo' })
    })
    expect(led.find('[data-testid="retail-referrer"]').text()).toBe('我的分享人：leader\u00a0\u00a0手机号：13700137000')
    expect(counts(led).slice(0, 2)).toEqual(['直销分享人数1', '团队总人数1'])
    expect(led.pageEl().findAll('[data-testid="team-row"]')).toHaveLength(1)
  })

  it('shows the cached record at once and the reply after it', async () => {
    const h = await openApp('/', { signedInAs: 'demo', stored: { userInfo: { nickname: '旧名', mobile: '1', balance: '9.99' } } })
    // With the record's reply lost, the old name below can come from nowhere but the stored
    // userInfo.
    h.server.control('script', { path: INFO, mode: 'drop' })
    await h.open(PAGE)
    expect(h.find('[data-testid="retail-name"]').text()).toBe('旧名\u00a0\u00a01')
    // the lost reply left the member signed in: the rest still came
    expect(h.storage.get('token')).toBeTruthy()
    expect(h.requests(TEAM)).toHaveLength(1)
    // Runs the show hook again without navigating; this time the record arrives and replaces the
    // cached one.
    callHook(h.top().instance, 'onShow')
    await h.settle()
    expect(h.find('[data-testid="retail-name"]').text()).toBe('小青\u00a0\u00a013800138000')
  })

  it('signs out on a refused record, clears what was the member and asks nothing of his', async () => {
    // A referrer and a switched-on fund are set up first, so that there is something on screen for
    // the sign-out to clear.
    const h = await openCentre((x) => {
      x.server.state.addMember({ username: 'leader', password: '', mobile: '13700137000', nickname: '领路人' })
      x.server.control('referral', { username: 'demo', source: 'leader' })
      withdrawOn(x, 'qtj', true)
    })
    expect(h.find('[data-testid="retail-referrer"]').exists()).toBe(true)
    // The count before the refusal; it must stay the same, since a show that ends signed out may
    // not ask for the team.
    const teamAsked = h.requests(TEAM).length
    h.server.control('script', { path: INFO, mode: 'refuse', data: 'AuthError', message: '您尚未登录，请先登录' })
    callHook(h.top().instance, 'onShow')
    await h.settle()
    expect(h.storage.get('token')).toBeFalsy()
    expect(h.storage.get('userInfo')).toBeFalsy()
    expect(h.find('[data-testid="retail-login"]').exists()).toBe(true)
    expect(h.find('[data-testid="retail-referrer"]').exists()).toBe(false)
    expect(h.find('[data-testid="retail-withdraw-qtj"]').exists()).toBe(false)
    expect(counts(h)[0]).toBe('直销分享人数0')
    expect(h.requests(TEAM)).toHaveLength(teamAsked)
    // The goods are open to everybody, so they are still listed after the sign-out.
    expect(h.pageEl().findAll('[data-testid="retail-goods"]').length).toBeGreaterThan(0)
    // A refused record leads to the signed-out state without showing the server's message.
    expect(h.toasts()).toEqual([])
  })

  it('shows a refused team or goods request', async () => {
    const h = await openCentre((x) => {
      x.server.control('script', { path: TEAM, mode: 'refuse', message: '团队数据维护中' })
      x.server.control('script', { path: GOODS, mode: 'refuse', message: '商品维护中' })
    })
    // The team and goods requests run side by side, so the test accepts the two messages in either
    // order.
    expect(h.toasts()).toEqual(expect.arrayContaining(['团队数据维护中', '商品维护中']))
    // A refusal must lift the loading cover as well, or it would stay over the page.
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })
})
