/*
 * Exercises the group-buy detail page in a running app for two families, one under pink and one
 * under pinktwo, which differ in their addresses, server paths and some of their buttons. A test
 * sets the window, groups or faults on the fake server before the app starts, then taps through
 * the page and its popups. Joining a group runs from a row or a share address through the join
 * popup and the SKU choice to the payment page, and the order data left in storage tells which
 * group was meant. Popups sit outside the app's element, so they are reached through the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useTaskScheduler } from '@/shell/next-task'
import { DOMWrapper } from '@vue/test-utils'
import { openApp as openHarness, type AppHarness, type OpenOptions } from '@/test/harness'
import { SHARE_APP_ONLY } from '@/frame/goods/group-buy-detail-mixin'
import { catalog } from '@fake/goods/goods-catalog'
import { footprintsSlice } from '@fake/goods/goodsbrowse'

const SYSTEM = '/promotionpages/pink/detail/detail'
const PERSONAL = '/promotionpages/pinktwo/detail/detail'

/**
 * Kept so that the app can be unmounted after each test. Popups are searched for in the whole
 * document, and one left by an earlier test would break the check that no join popup is there.
 */
let opened: AppHarness | undefined
afterEach(() => opened?.unmount())

/**
 * Takes the place of the harness's own openApp under the same name, so that each app opened here
 * is remembered for unmounting.
 */
async function openApp(url: string, options?: OpenOptions): Promise<AppHarness> {
  opened = await openHarness(url, options)
  return opened
}

/** Popups are drawn at the end of the document; the newest is this test's. */
function popupEl(selector: string): DOMWrapper<Element> {
  const all = document.querySelectorAll(selector)
  return new DOMWrapper(all[all.length - 1])
}

/** Lets the join popup's 200 ms wait and a popup's closing run out. */
async function wait(h: AppHarness, ms = 400) {
  await new Promise((r) => setTimeout(r, ms))
  await h.settle()
}

/**
 * Used for anything inside a popup, where h.tap is used for the page itself.
 */
async function tapPopup(h: AppHarness, selector: string) {
  await popupEl(selector).trigger('click')
  await h.settle()
}

/**
 * The test DOM runs no transitions, so a popup never reports that its closing
 * animation ended: the join popup's control is told, as the browser would.
 */
async function closingAnimationEnds(h: AppHarness) {
  // Several detail pages can be on the stack at once, as when a test opens the item again with a
  // group, so each join popup is told.
  for (const join of h.wrapper.findAllComponents({ name: 'joinPopup' })) (join.vm.$refs.popup as { onClosed(): void }).onClosed()
  await h.settle()
}

/**
 * Gives back a function to run in prepare, because the group can be made only once there is a
 * server. The group is for item 1, down_time is the number of seconds it has left, and the answer
 * carries its new id.
 */
function groupOf(members: string[], family = 'pink', down_time = 3600) {
  return (server: AppHarness['server']) => server.control('pinkgroup', { family, pink_id: 1, members, down_time }) as { group_id: number }
}

describe('group-buy detail page', () => {
  it('shows the item with the window countdown, saving, group lines and the system bar', async () => {
    const h = await openApp(`${SYSTEM}?id=1`, {
      signedInAs: 'demo',
      prepare: (s) => {
        // A null start means the window is already open; it closes in an hour.
        s.control('pinkwindow', { family: 'pink', start_in: null, finish_in: 3600 })
        s.control('settings', { isshow: 1 })
        groupOf(['buyer2'])(s)
      },
    })
    expect(h.requests('/pink/api/goods/info')[0].fields).toMatchObject({ pink_id: '1' })
    const price = h.find('[data-testid="group-price-block"]').text()
    expect(price).toContain('¥39.90')
    expect(price).toContain('拼团省')
    expect(price).toContain('3人拼团')
    // The clock may tick while the page loads, so anything from 01:00:00 down to 00:59:50 is
    // accepted.
    expect(h.find('[data-testid="window-countdown"]').text()).toMatch(/距结束仅剩\s*(01:00:00|00:59:5\d)/)
    expect(h.text()).toMatch(/拼团立省.*元·分享还可赚3\.99元/)
    expect(h.text()).toContain('已拼中 0人')
    // A group of three with buyer2 as its one member is two short.
    expect(h.find('[data-testid="open-groups"]').text()).toMatch(/还差\s*2人\s*拼成/)
    expect(h.find('[data-testid="action-button-立即购买"]').exists()).toBe(true)
    expect(h.find('[data-testid="action-button-我要开团"]').text()).toContain('¥ 39.90')
    // One request each: a second would mean that the page loads something twice, for instance on
    // both load and show. The path is passed as the message so that a failure names it.
    for (const path of ['/api/goods/modifyclicks', '/api/goodsbrowse/add', '/api/goodscollect/iscollect', '/api/member/id', '/api/goodsevaluate/firstinfo', '/pink/api/goods/group', '/api/goods/aftersale']) {
      expect(h.requests(path), path).toHaveLength(1)
    }
    expect(h.requests('/api/goodsbrowse/add')[0].fields).toMatchObject({ pink_id: '1', sku_id: '101' })
    // the server took both reports: the item's visit and the member's footprint
    const demoId = h.server.state.findMember((m) => m.username === 'demo')!.member_id
    // The count is kept per group-buy item, here item 1, and not per SKU.
    expect(catalog(h.server.state).groupBuyClicks.get(1)).toBe(1)
    expect(footprintsSlice(h.server.state).get(demoId)?.[0]).toMatchObject({ sku_id: 101, pink_id: 1 })
  })

  it('asks for what hangs on the item only once the item is painted, its window and groups asked before', async () => {
    const after = ['/api/goods/modifyclicks', '/api/goodsbrowse/add', '/api/goodsevaluate/firstinfo', '/api/cart/count']
    // each paint wait notes what the page showed and what the server had been asked by then
    const paints: { text: string; asked: string[] }[] = []
    const h = await openApp(`${SYSTEM}?id=1`, {
      signedInAs: 'demo',
      prepare: (server) => {
        server.control('pinkwindow', { family: 'pink', start_in: null, finish_in: 3600 })
        // The first function runs ordinary tasks, the second those that wait for a paint. Noting
        // the page's text and the requests before running the task captures what the member could
        // see at the moment the later work was let go.
        useTaskScheduler((task) => queueMicrotask(task), (task) => queueMicrotask(() => {
          paints.push({ text: document.body.textContent ?? '', asked: server.controls.log().map((e) => e.path) })
          task()
        }))
      },
    })
    // The first wait at which both the item's name and its saving are on the page. The saving is
    // looked for as well because the name alone could be drawn before the price block.
    const drawn = paints.find((p) => p.text.includes('高山有机大米 5kg 袋装') && p.text.includes('拼团立省'))
    expect(drawn).toBeDefined()
    expect(drawn!.asked).toEqual(expect.arrayContaining(['/pink/api/goods/info', '/pink/api/pink/config', '/pink/api/goods/group']))
    // the app root's own show asks for the cart count before the page does
    expect(drawn!.asked.filter((path) => after.includes(path))).toEqual(['/api/cart/count'])
    // Proves that the later requests do go out; without it the check above would also pass if they
    // were never made.
    for (const path of after) expect(h.requests(path).length, path).toBeGreaterThan(0)
  })

  it('with the window closed shows the opening countdown, says the group buy has ended and sells plainly', async () => {
    // The window opens in two hours. The page counts down to that and sells the item at its plain
    // price meanwhile.
    const h = await openApp(`${SYSTEM}?id=1`, { prepare: (s) => s.control('pinkwindow', { family: 'pink', start_in: 7200, finish_in: 0 }) })
    expect(h.toasts()).toContain('拼团活动已结束')
    expect(h.find('[data-testid="window-countdown"]').text()).toMatch(/距活动开启/)
    expect(h.find('[data-testid="action-button-单独购买"]').text()).toMatch(/单独购买¥ \d+\.\d\d/)
  })

  it('with a window open and no end says so and shows no price block', async () => {
    // No window is set here, so the family's starting state applies: open, with no end to count
    // down to.
    const h = await openApp(`${PERSONAL}?id=1`)
    expect(h.toasts()).toContain('正在开团中')
    expect(h.find('[data-testid="group-price-block"]').exists()).toBe(false)
  })

  it('reads the item and the group from a scanned scene', async () => {
    // A scene writes a dash where a query has an equals sign. It is encoded so that its own
    // ampersand stays inside the scene and does not start a new query parameter.
    const h = await openApp(`${SYSTEM}?scene=${encodeURIComponent('id-5&group_id-7')}`)
    expect(h.requests('/pink/api/goods/info')[0].fields.pink_id).toBe('5')
    expect((h.top().instance as unknown as { groupId: string }).groupId).toBe('7')
  })

  it('a signed-out member who taps "立即开团" gets the login popup, which returns to the item', async () => {
    const h = await openApp(`${PERSONAL}?id=2`)
    await h.tap('[data-testid="action-button-立即开团"]')
    expect(popupEl('[data-testid="kx-login"]').isVisible()).toBe(true)
    await tapPopup(h, '[data-testid="kx-login-go"]')
    expect(h.route()).toBe('pages/login/login/login')
    // The address kept for the return includes the item's id, so signing in brings the member back
    // to the same item.
    expect(h.top().query.get('back')).toBe('/promotionpages/pinktwo/detail/detail?id=2')
  })

  it('opens the join popup asked for by a share page once per load, and the join survives the closing animation', async () => {
    let groupId = 0
    // The group's id is known only after prepare has run, too late for the address of this first
    // open. The page is therefore opened plainly and then a second time with the group.
    const h = await openApp(`${PERSONAL}?id=1`, { signedInAs: 'demo', prepare: (s) => { groupId = groupOf(['buyer2'], 'pinktwo')(s).group_id } })
    await h.open(`${PERSONAL}?id=1&group_id=${groupId}&canTuanId=1`)
    await wait(h)
    expect(popupEl('[data-testid="join-popup"]').isVisible()).toBe(true)
    // With buyer2 in it, the group has one place left.
    expect(popupEl('[data-testid="join-left"]').text()).toBe('1')
    await tapPopup(h, '[data-testid="join-confirm"]')
    // Confirming closes the popup, and the end of that closing is also reported to the page. It
    // must not be taken for a dismissal, or the chosen group would be forgotten before the SKU is
    // confirmed.
    await closingAnimationEnds(h)
    await h.tap('[data-testid="sku-confirm"]')
    expect(h.route()).toBe('promotionpages/pinktwo/payment/payment')
    // The group's own id in the stored order is what makes this a join; a new group is stored as
    // 0.
    expect(h.storage.get('pintuanOrderCreateData')).toMatchObject({ pink_id: 1, group_id: groupId, group_type: 1 })
    await h.back()
    // Long enough for a second popup to appear if coming back were to ask for one. The address
    // still carries canTuanId, but the group's detail has been requested just once.
    await wait(h)
    expect(h.requests('/pinktwo/api/group/detail')).toHaveLength(1)
  })

  it('a dismissed join popup opens a new group at the next purchase', async () => {
    let groupId = 0
    const h = await openApp(`${SYSTEM}?id=1`, { signedInAs: 'demo', prepare: (s) => { groupId = groupOf(['buyer2'])(s).group_id } })
    await h.open(`${SYSTEM}?id=1&group_id=${groupId}&canTuanId=1`)
    await wait(h)
    await tapPopup(h, '[data-testid="join-close"]')
    await wait(h)
    // Here the popup was closed without confirming, so the group from the address has to be
    // dropped even though it is still in the address.
    await closingAnimationEnds(h)
    await h.tap('[data-testid="action-button-我要开团"]')
    await h.tap('[data-testid="sku-confirm"]')
    // A group_id of 0 opens a new group.
    expect(h.storage.get('pintuanOrderCreateData')).toMatchObject({ pink_id: 1, group_id: 0 })
    expect(h.route()).toBe('promotionpages/pink/payment/payment')
  })

  // Zero seconds left already counts as ended, as does a negative time. The last row has time left
  // but three members for a group of three; buyer2 is listed twice just to fill the places.
  it.each([
    [0, ['buyer2'], '该拼团已结束'],
    [-5, ['buyer2'], '该拼团已结束'],
    [600, ['buyer2', 'demo', 'buyer2'], '该拼团已满员'],
  ])('a group with %j seconds left and members %j is not offered: %s', async (down, members, toast) => {
    let groupId = 0
    const h = await openApp(`${SYSTEM}?id=1`, { prepare: (s) => { groupId = groupOf(members, 'pink', down)(s).group_id } })
    await h.open(`${SYSTEM}?id=1&group_id=${groupId}&canTuanId=1`)
    await wait(h)
    expect(h.toasts()).toContain(toast)
    // Looked up directly and not through popupEl, which expects a match to wrap.
    expect(document.querySelector('[data-testid="join-popup"]')).toBeNull()
  })

  it('personal rows open the group share page and join through the popup', async () => {
    let groupId = 0
    const h = await openApp(`${PERSONAL}?id=1`, { signedInAs: 'demo', prepare: (s) => { groupId = groupOf(['buyer2'], 'pinktwo')(s).group_id } })
    expect(h.text()).toContain('这些人刚刚拼单成功，可参与拼单')
    await h.tap('[data-testid="group-row-join"]')
    // The popup comes up after a short delay, so checking right after the tap would be too early.
    await wait(h)
    expect(popupEl('[data-testid="join-popup"]').isVisible()).toBe(true)
    await tapPopup(h, '[data-testid="join-close"]')
    await wait(h)
    await h.tap('[data-testid="group-row-invite"]')
    // The invite opens the share page with the group's id, not the item's.
    expect(h.stack().at(-1)).toBe(`/promotionpages/pinktwo/share/share?id=${groupId}`)
  })

  // The columns are whether chat sharing exists on the device, whether the share goes through, and
  // the message. Without chat sharing the device must not be called at all, whatever it would
  // answer.
  it.each([
    [true, true, '分享成功'],
    [true, false, '分享失败'],
    [false, false, SHARE_APP_ONLY],
  ])('"分享给好友" with chat share %j answering %j says %s', async (available, shareOk, toast) => {
    const h = await openApp(`${SYSTEM}?id=1`, { signedInAs: 'demo', device: { wechat: { available, providers: [], login: null, profile: null, shareOk } } })
    await h.tap('[data-testid="open-share"]')
    await tapPopup(h, '[data-testid="share-friends"]')
    expect(h.toasts()).toContain(toast)
    const shares = h.device.calls.filter((c) => c.name === 'wechat.shareToChat')
    expect(shares).toHaveLength(available ? 1 : 0)
    // The link carries the sharer's member number after the item's id; its value is left open
    // because it depends on the fake data.
    if (available) expect(shares[0].args[0]).toMatchObject({ href: expect.stringMatching(/\/promotionpages\/pink\/detail\/detail\?id=1&source_member=\d+$/), summary: expect.any(String) })
  })

  it('an item off sale shows only "该商品已下架"', async () => {
    // SKU 401 is taken off sale before the page opens, and one button then stands in place of the
    // buying ones.
    const h = await openApp(`${SYSTEM}?id=12`, { prepare: (s) => s.control('sku', { sku_id: 401, goods_state: 0 }) })
    expect(h.find('[data-testid="action-button-该商品已下架"]').exists()).toBe(true)
    expect(h.find('[data-testid="action-button-立即购买"]').exists()).toBe(false)
  })

  it('an unknown item leads home', async () => {
    const h = await openApp(`${SYSTEM}?id=999`)
    // Going home follows after a delay, and the wait is made longer than the usual 400 ms to
    // outlast it.
    await wait(h, 1700)
    expect(h.route()).toBe('pages/index/index/index')
  })

  it('asks the family for the poster with the item and the sharer, shares the item\'s card and collects it by SKU and item', async () => {
    const h = await openApp(`${PERSONAL}?id=2`, { signedInAs: 'demo' })
    await h.tap('[data-testid="open-share"]')
    await tapPopup(h, '[data-testid="make-poster"]')
    const fields = h.requests('/pinktwo/api/goods/poster')[0].fields
    expect(fields.page).toBe('/promotionpages/pinktwo/detail/detail')
    const memberId = (h.top().instance as unknown as { memberId: number }).memberId
    // The item's id is text, as it came from the address, while the member's is a number; the
    // comparison is strict about both. The id is sent under two names, pink_id and id.
    expect(JSON.parse(fields.qrcode_param)).toEqual({ pink_id: '2', id: '2', source_member: memberId })
    expect(popupEl('[data-testid="poster-picture"]').attributes('src')).toMatch(/拼团海报pinktwo2_\d+\.png$/)
    const { callHook } = await import('@/shell/page-hooks')
    // Calls the page's share hook directly, as the platform does when a member shares the page,
    // and checks the card it returns.
    expect(callHook(h.top().instance, 'onShareAppMessage')).toMatchObject({ path: `/promotionpages/pinktwo/detail/detail?id=2&source_member=${memberId}` })
    await h.tap('[data-testid="collection"]')
    // The collection is stored by SKU as well as by group-buy item, so both ids have to be sent.
    expect(h.requests('/api/goodscollect/add')[0].fields).toMatchObject({ sku_id: '101', pink_id: '2' })
  })

  it('a refused window shows its message and no price block', async () => {
    // Only the window's request is refused. The item itself still loads, and the page must manage
    // without window data.
    const h = await openApp(`${SYSTEM}?id=1`, { prepare: (s) => s.control('script', { path: '/pink/api/pink/config', mode: 'refuse', message: '拼团配置异常' }) })
    expect(h.toasts()).toContain('拼团配置异常')
    expect(h.find('[data-testid="group-price-block"]').exists()).toBe(false)
  })

  it('a signed-out member asked to sign in from the join popup returns to that join', async () => {
    let groupId = 0
    const h = await openApp(`${PERSONAL}?id=1`, { prepare: (s) => { groupId = groupOf(['buyer2'], 'pinktwo')(s).group_id } })
    await h.tap('[data-testid="more-groups"]')
    expect(popupEl('[data-testid="more-popup"]').text()).toContain('可参与的拼单')
    // This row is the one in the popup listing more groups; the page has rows with the same test
    // id, so the selector is scoped. The wait that follows covers both the settling and the join
    // popup's delay.
    await popupEl('[data-testid="more-popup"] [data-testid="group-row-join"]').trigger('click')
    await wait(h)
    await tapPopup(h, '[data-testid="join-confirm"]')
    await tapPopup(h, '[data-testid="kx-login-go"]')
    // The group and canTuanId are added to the way back although the page was opened without them,
    // so that after signing in the page offers the same join again.
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=/promotionpages/pinktwo/detail/detail?id=1&group_id=${groupId}&canTuanId=1`)
  })

  it('a goods load that got no answer offers to load again, and the retry shows the item', async () => {
    const h = await openApp(`${SYSTEM}?id=1`, { prepare: (s) => s.control('script', { path: '/pink/api/goods/info', mode: 'drop' }) })
    expect(h.find('[data-testid="load-failed"]').text()).toContain('重新加载')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    // Groups are not asked for while there is no item to hang them on.
    expect(h.requests('/pink/api/goods/group')).toHaveLength(0)
    // The drop was for a single request, so loading again gets a normal answer.
    await h.tap('[data-testid="retry"]')
    expect(h.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(h.find('[data-testid="action-button-立即购买"]').exists()).toBe(true)
  })
})
