/*
 * Opens the group-buy share page on a seeded order and checks the open group, the closed group and
 * the refused load. The order helper prepares a group of three with one member, and its argument
 * sets how many seconds the group has left. The local openApp records each harness for unmounting
 * after the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp as openHarness, type AppHarness, type OpenOptions } from '@/test/harness'
import { addPintuanItem } from '@fake/pintuan'
import { addPintuanOrder } from '@fake/pintuan/orders'

let opened: AppHarness | undefined
afterEach(() => opened?.unmount())

async function openApp(url: string, options?: OpenOptions): Promise<AppHarness> {
  opened = await openHarness(url, options)
  return opened
}

function order(endsIn: number) {
  // A holder object, because the id is known only after prepare has run: read made.id once openApp
  // has resolved, not before.
  const made = { id: 0 }
  const prepare = (s: AppHarness['server']) => {
    const item = addPintuanItem(s.state, { sku_id: 101, pintuan_price: 1990, pintuan_num: 3 })
    const demo = s.state.findMember((m) => m.username === 'demo')!
    made.id = addPintuanOrder(s.state, { pintuan_goods_id: item, member_ids: [demo.member_id], group_end_time: s.clock.now() + endsIn })
  }
  return { made, prepare }
}

describe('template share page', () => {
  it('pads the members to the group size and counts down the places left', async () => {
    const { made, prepare } = order(600)
    const h = await openApp('/', { prepare })
    await h.open(`/promotionpages/pintuan/share/share?id=${made.id}`)
    expect(h.pageEl().findAll('[data-testid="template-face"]')).toHaveLength(3)
    // 600 seconds read 00:10:00; the pattern also takes 09:50 to 09:59, since the countdown may
    // have ticked before the text is read.
    expect(h.find('[data-testid="template-state"]').text()).toMatch(/还差 2 人\s*00:(10:00|09:5\d)/)
    expect(h.find('[data-testid="template-goods"]').exists()).toBe(true)
  })

  it('tells a closed group and shares the template detail page with the group', async () => {
    // An end equal to the server's present time already counts as closed, as time left must be
    // above zero.
    const { made, prepare } = order(0)
    const h = await openApp('/', { prepare, signedInAs: 'demo' })
    await h.open(`/promotionpages/pintuan/share/share?id=${made.id}`)
    expect(h.find('[data-testid="template-state"]').text()).toBe('已结束')
    const { callHook } = await import('@/shell/page-hooks')
    const card = callHook(h.top().instance, 'onShareAppMessage') as { path: string; title: string }
    // The title still counts 3 - 1 = 2 missing places, although the group's time is over.
    expect(card.title).toMatch(/^还差2人拼团成功，/)
    expect(card.path).toMatch(/^\/promotionpages\/pintuan\/detail\/detail\?id=\d+&group_id=\d+&source_member=\d+$/)
  })

  it('offers to load again after a refusal', async () => {
    const h = await openApp('/promotionpages/pintuan/share/share?id=999')
    expect(h.toasts()).toContain('订单不存在')
    expect(h.find('[data-testid="template-retry"]').exists()).toBe(true)
  })
})
