/*
 * Checks a group's share page in the whole app, from a visitor joining to a member inviting
 * others. Each test makes a group on the fake server through `withGroup`, opens the share page
 * with the id the server gave, and reads the texts, buttons, page stack or share calls. The app
 * opened last is kept in `opened`, so that it is unmounted after every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp as openHarness, type AppHarness, type OpenOptions } from '@/test/harness'
import { SHARE_APP_ONLY } from '@/frame/goods/group-buy-detail-mixin'

let opened: AppHarness | undefined
// The optional call covers a test that fails before an app was opened.
afterEach(() => opened?.unmount())

async function openApp(url: string, options?: OpenOptions): Promise<AppHarness> {
  opened = await openHarness(url, options)
  return opened
}

/**
 * `made.id` is 0 until `prepare` has run inside `openApp`, so page addresses must be built after
 * that call. The object is returned, not the number, so that the test sees the id filled in later.
 */
function withGroup(members: string[], down_time: number, family = 'pink', status?: number) {
  const made = { id: 0 }
  const prepare = (s: AppHarness['server']) => { made.id = (s.control('pinkgroup', { family, pink_id: 1, members, down_time, status }) as { group_id: number }).group_id }
  return { made, prepare }
}

describe('group share page', () => {
  it('shows a forming group to a visitor, stores the referrer and joins through the detail page', async () => {
    // One member in a group of three leaves two places, which is the "还差2人" checked below.
    const { made, prepare } = withGroup(['buyer2'], 3600)
    const h = await openApp('/', { prepare })
    await h.open(`/promotionpages/pink/share/share?id=${made.id}&source_member=8`)
    expect(h.storage.get('source_member')).toBe('8')
    expect(h.text()).toContain('拼团玩法')
    expect(h.text()).toMatch(/3人团/)
    expect(h.pageEl().findAll('[data-testid="share-face"]')).toHaveLength(1)
    expect(h.text()).toContain('团长')
    expect(h.find('[data-testid="share-open"]').text()).toMatch(/还差2人成团，距结束还剩/)
    await h.tap('[data-testid="share-join"]')
    expect(h.stack().at(-1)).toBe(`/promotionpages/pink/detail/detail?id=1&group_id=${made.id}&canTuanId=1`)
    await h.back()
    await h.tap('[data-testid="share-goods"]')
    // The goods link leads to the same detail page without `group_id`, so it does not carry the
    // visitor into this group.
    expect(h.stack().at(-1)).toBe('/promotionpages/pink/detail/detail?id=1')
  })

  it('opens the detail once for a double tap on "一键参团"', async () => {
    const { made, prepare } = withGroup(['buyer2'], 3600)
    const h = await openApp('/', { prepare })
    await h.open(`/promotionpages/pink/share/share?id=${made.id}`)
    const join = h.find('[data-testid="share-join"]').element as HTMLElement
    // Both clicks run in one go, with no await between them, so the second comes before the first
    // navigation can settle. The stack must then hold the detail page once.
    join.click()
    join.click()
    await h.settle()
    expect(h.stack()).toEqual(['/pages/index/index/index', `/promotionpages/pink/share/share?id=${made.id}`, `/promotionpages/pink/detail/detail?id=1&group_id=${made.id}&canTuanId=1`])
  })

  // Time and status both matter: 0 seconds left without a status reads as failed, while status 1
  // reads as success although 100 seconds remain. Naming buyer2 twice fills the third place.
  it.each([
    [0, undefined, ['buyer2'], '拼团失败'],
    [-10, -1, ['buyer2'], '开团失败'],
    [100, 1, ['buyer2', 'demo', 'buyer2'], '开团成功'],
  ])('a group with %j seconds left and status %j reads its end text', async (down, status, members, text) => {
    const { made, prepare } = withGroup(members, down, 'pink', status)
    const h = await openApp('/', { prepare })
    await h.open(`/promotionpages/pink/share/share?id=${made.id}`)
    expect(h.find('[data-testid="share-state"]').text()).toBe(text)
    expect(h.find('[data-testid="share-join"]').exists()).toBe(false)
  })

  it('offers no join to a full group that still has time', async () => {
    // Two members fill this family's group, so the page counts 0 places left. With 600 seconds to
    // go it still shows the open state and the invitation, but no join button.
    const { made, prepare } = withGroup(['buyer2', 'demo'], 600, 'pinktwo', 0)
    const h = await openApp('/', { prepare })
    await h.open(`/promotionpages/pinktwo/share/share?id=${made.id}`)
    expect(h.find('[data-testid="share-open"]').text()).toContain('还差0人成团')
    expect(h.find('[data-testid="share-invite"]').exists()).toBe(true)
    expect(h.find('[data-testid="share-join"]').exists()).toBe(false)
  })

  it.each(['refuse', 'drop'])('a group reply that is %sd offers to load again, never "开团成功"', async (mode) => {
    const { made, prepare } = withGroup(['buyer2'], 600)
    // The group is made first, then its detail reply is scripted to fail, so the id in the address
    // is real and only the loading goes wrong.
    const h = await openApp('/', { prepare: (s) => { prepare(s); s.control('script', { path: '/pink/api/group/detail', mode, message: '拼团不存在' }) } })
    await h.open(`/promotionpages/pink/share/share?id=${made.id}`)
    expect(h.text()).toContain('重新加载')
    expect(h.text()).not.toContain('开团成功')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    if (mode === 'refuse') expect(h.toasts()).toContain('拼团不存在')
    // The scripted failure applied to the first request alone, so loading again shows the open
    // group.
    await h.tap('[data-testid="share-retry"]')
    expect(h.find('[data-testid="share-open"]').exists()).toBe(true)
  })

  it.each([true, false])('invites to a chat (shell share %j) with the places left and the sharer', async (available) => {
    const { made, prepare } = withGroup(['buyer2'], 600)
    // Signing in gives the sharer a member id; `sharePath` leaves `source_member` out when that id
    // is 0.
    const h = await openApp('/', { signedInAs: 'demo', prepare, device: { wechat: { available, providers: [], login: null, profile: null, shareOk: false } } })
    await h.open(`/promotionpages/pink/share/share?id=${made.id}`)
    await h.tap('[data-testid="share-invite"]')
    const shares = h.device.calls.filter((c) => c.name === 'wechat.shareToChat')
    if (available) {
      expect(shares[0].args[0]).toMatchObject({
        href: expect.stringMatching(new RegExp(`/promotionpages/pink/share/share\\?id=${made.id}&source_member=\\d+$`)),
        title: expect.stringMatching(/^还差2人拼团成功，/),
        summary: expect.stringMatching(/^我在青棠集拼团等你,还差2人拼团成功，/),
      })
      expect(h.toasts()).not.toContain('分享失败')
    } else {
      expect(shares).toHaveLength(0)
      expect(h.toasts()).toContain(SHARE_APP_ONLY)
    }
  })
})
