/*
 * Opens the member centre with different server states and checks what it draws and where its taps
 * lead, for members and for guests. Data set in `prepare` is there before the page loads; a change
 * made later through the server control needs a reload, done here by calling the pull-down hook.
 * Failing member requests are scripted, to tell a refusal, which signs out, from failures that
 * keep the session.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type OpenOptions } from '@/test/harness'
import { callHook } from '@/shell/page-hooks'
import { giveOrders } from '@fake/test/orders'
import { TO_SHIP, UNPAID_ORDER } from '@fake/order/orders'

const open = (options: OpenOptions = {}) => openApp('/pages/member/index/index', options)

/**
 * Gives the tool routes in page order. 'tool-' has five characters, so
 * 'tool-/otherpages/member/info/info' becomes '/otherpages/member/info/info'.
 */
const tools = (h: Awaited<ReturnType<typeof openApp>>) => h.pageEl().findAll('[data-testid^="tool-"]').map((t) => t.attributes('data-testid')!.slice(5))

describe('the member centre', () => {
  it('shows the signed-in member, caches the record and counts the orders with badges', async () => {
    const h = await open({ signedInAs: 'demo', prepare: (s) => {
      // 100 and 99 lie on either side of the badge limit: 100 is drawn as '99+', while 99 is still
      // written out.
      giveOrders(s, 'demo', 100, UNPAID_ORDER)
      giveOrders(s, 'demo', 99, TO_SHIP)
      giveOrders(s, 'buyer2', 3, UNPAID_ORDER)
      // A count of 0 must leave the badge out altogether, and 1 is the smallest count that draws
      // one.
      s.control('membercentre', { username: 'demo', counts: { waitDelivery: 0, refunding: 1 } })
    } })
    expect(h.find('[data-testid="member-name"]').text()).toBe('小青')
    const record = h.storage.get('userInfo') as { headimg: string }
    expect(h.find('[data-testid="member-avatar"]').attributes('src')).toBe(h.wrapper.vm.$util.img(record.headimg))
    // The failed image load is triggered by hand; the avatar must then change to the default
    // picture.
    await h.find('[data-testid="member-avatar"]').trigger('error')
    expect(h.find('[data-testid="member-avatar"]').attributes('src')).toBe(h.wrapper.vm.$util.getDefaultImage().default_headimg)
    expect(h.text()).toContain('推荐码：1')
    expect(h.find('[data-testid="member-level-label"]').text()).toBe('黄金会员')
    expect(h.find('[data-testid="level-bar-name"]').text()).toBe('黄金会员')
    expect(h.storage.get('userInfo')).toMatchObject({ nickname: '小青' })
    expect(h.find('[data-testid="badge-waitPay"]').text()).toBe('99+')
    expect(h.find('[data-testid="badge-readyDelivery"]').text()).toBe('99')
    expect(h.find('[data-testid="badge-waitDelivery"]').exists()).toBe(false)
    expect(h.find('[data-testid="badge-refunding"]').text()).toBe('1')
    expect(h.find('[data-testid="diy-bottom-nav"]').exists()).toBe(true)
    // The page draws its own bottom navigation, so the shell's tab bar must not appear as well.
    expect(h.wrapper.find('[data-testid="shell-tabbar"]').exists()).toBe(false)
  })

  // The refund counter leads to a page of its own, the unpaid counter to the order list. These
  // routes carry no query, so the status is checked in the case after this one.
  it.each([
    ['[data-testid="section-/newpage/wallet/wallet"]', 'newpage/wallet/wallet'],
    ['[data-testid="counter-waitPay"]', 'pages/order/list/list'],
    ['[data-testid="counter-refunding"]', 'pages/order/activist/activist'],
    ['[data-testid="tool-/otherpages/member/address/address"]', 'otherpages/member/address/address'],
    ['[data-testid="level-bar"]', 'otherpages/member/level/level'],
  ])('signed in, %s opens %s', async (selector, route) => {
    const h = await open({ signedInAs: 'demo' })
    await h.tap(selector)
    expect(h.route()).toBe(route)
  })

  it('a counter opens the order list with its status', async () => {
    const h = await open({ signedInAs: 'demo' })
    await h.tap('[data-testid="counter-waitPay"]')
    expect(h.stack().at(-1)).toBe('/pages/order/list/list?status=waitpay')
  })

  // The page a guest was heading for becomes the back value, with its query: the counter keeps
  // status=waitrate. The login entry has no target of its own and returns to the member centre.
  it.each([
    ['[data-testid="member-login"]', '/pages/member/index/index'],
    ['[data-testid="section-/promotionpages/pink/my_spell/my_spell"]', '/promotionpages/pink/my_spell/my_spell'],
    ['[data-testid="counter-waitEvaluate"]', '/pages/order/list/list?status=waitrate'],
    ['[data-testid="tool-/newpage/customCenter/customCenter"]', '/newpage/customCenter/customCenter'],
  ])('signed out, %s opens the login popup that returns to %s', async (selector, back) => {
    const h = await open()
    expect(h.text()).toContain('登录/注册')
    expect(h.find('[data-testid="level-bar-name"]').text()).toBe('登录查看权益')
    await h.tap(selector)
    // The tap alone does not leave the page; only the button in the popup goes on to the login
    // page.
    expect(h.route()).toBe('pages/member/index/index')
    ;(document.body.querySelector('[data-testid="kx-login-go"]') as HTMLElement).click()
    await h.settle()
    expect(h.route()).toBe('pages/login/login/login')
    expect(h.top().query.get('back')).toBe(back)
  })

  it('signs the member out when the server refuses the record, the cached record too', async () => {
    // The cached record is put on the page first, so it has to be taken away again: a refused load
    // runs signOut and then signedOut, which empties memberInfo.
    const h = await open({ signedInAs: 'demo', stored: { userInfo: { nickname: '旧名字', member_id: 1 } }, prepare: (s) => s.control('script', { path: '/api/member/info', mode: 'refuse', data: 'AuthError', code: -10001 }) })
    expect(h.storage.get('token')).toBeUndefined()
    expect(h.find('[data-testid="member-login"]').exists()).toBe(true)
    expect(h.storage.get('userInfo')).toBeUndefined()
  })

  // None of these counts as a refusal, so the token and the cached record stay. The third row
  // answers with code 0 and null data, a success without a record, although its script mode is
  // called 'refuse'. `times` makes the failure last over repeated requests.
  it.each([
    ['the network fails', { mode: 'drop', times: 5 }],
    ['the reply is unreadable', { mode: 'malformed', times: 5 }],
    ['a success carries no record', { mode: 'refuse', code: 0, data: null, times: 5 }],
  ])('keeps the member signed in with the cached record when %s', async (_, script) => {
    const h = await open({ signedInAs: 'demo', stored: { userInfo: { nickname: '缓存的名字', member_id: 1 } }, prepare: (s) => s.control('script', { path: '/api/member/info', ...script }) })
    expect(h.storage.get('token')).toBe(h.token)
    expect(h.find('[data-testid="member-name"]').text()).toBe('缓存的名字')
    expect(h.storage.get('userInfo')).toMatchObject({ nickname: '缓存的名字' })
  })

  it('shows every tool for a verifier of a shop that runs distribution, and reloads on pull-down', async () => {
    const h = await open({ signedInAs: 'demo', prepare: (s) => s.control('membercentre', { username: 'demo', verifier: true }) })
    expect(tools(h)).toHaveLength(13)
    // Changed after the first load, so the tools on the page are still the old ones until the
    // refresh.
    h.server.control('fenxiao', { level: 0 })
    h.server.control('membercentre', { username: 'demo', verifier: false })
    // The hook starts the refresh without awaiting it, so settle must come before the tools are
    // read again.
    callHook(h.top().instance, 'onPullDownRefresh')
    await h.settle()
    expect(tools(h)).not.toContain('/otherpages/verification/index/index')
    expect(tools(h)).not.toContain('/otherpages/fenxiao/promote_code/promote_code')
  })

  it.each([
    [{ isshow: 0 }, ['/otherpages/shop/street/street', '/otherpages/member/gift/gift', '/promotionpages/point/order_list/order_list', '/otherpages/fenxiao/team/team', '/otherpages/fenxiao/promote_code/promote_code']],
    [{ addons: { bargain: 0 } }, ['/otherpages/member/settled/settled']],
    [{ addons: { gift: 0, pointexchange: 0 } }, ['/otherpages/member/gift/gift', '/promotionpages/point/order_list/order_list']],
  ])('with the shop settings %j the tools %j are gone', async (settings, absent) => {
    const h = await open({ signedInAs: 'demo', prepare: (s) => s.control('settings', settings) })
    for (const route of absent) expect(tools(h)).not.toContain(route)
    // This tool stays in every row; without the check an empty tool list would pass too.
    expect(tools(h)).toContain('/otherpages/member/info/info')
  })
})
