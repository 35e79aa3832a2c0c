/*
 * Runs the member level page inside the whole test app and checks what it renders from the level
 * list, the member's own level and the growth value. openLevel signs in as demo on the home page,
 * lets a test change the fake server or its data, and only then opens the page, so the change is
 * in place for the page's first request. The tests then read texts, data-place attributes, toasts
 * and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

const PAGE = '/otherpages/member/level/level'

async function openLevel(prepare?: (h: AppHarness) => void) {
  const h = await openApp('/', { signedInAs: 'demo' })
  prepare?.(h)
  await h.open(PAGE)
  return h
}

/**
 * The index is zero-based, so card 2 is the third level, which is demo's own.
 */
const card = (h: AppHarness, i: number) => h.find(`[data-testid="level-card-${i}"]`)

describe('member level page', () => {
  it('shows the member and starts at the own level, with the benefits of that card', async () => {
    const h = await openLevel()
    expect(h.find('[data-testid="level-current"]').text()).toBe('当前等级：黄金会员')
    expect(h.top().title).toBe('会员等级')
    expect(card(h, 2).find('[data-testid="level-own"]').text()).toBe('当前等级')
    expect(card(h, 2).find('[data-testid="level-gap"]').exists()).toBe(false)
    expect(h.find('[data-testid="level-remark"]').text()).toContain('每月领取5张满减券')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('gives each higher level its own growth gap and none to the levels reached', async () => {
    const h = await openLevel()
    const gaps = [0, 1, 2, 3, 4, 5].map((i) => card(h, i).find('[data-testid="level-gap"]'))
    // Cards 0 to 2 are reached and map to an empty string. The rest count from the same growth
    // value, so cards 3 and 4 differ by 6800 - 1800 = 5000.
    expect(gaps.map((g) => (g.exists() ? g.text() : ''))).toEqual(['', '', '', '距离该等级还差1800成长值', '距离该等级还差6800成长值', '距离该等级还差18800成长值'])
  })

  it('repeats the card pictures: the sixth shows picture 1 again', async () => {
    const h = await openLevel()
    // Five pictures go round: index 5 gives 5 % 5 + 1 = 1, while index 4 still gives 5.
    expect(card(h, 5).find('[data-testid="level-card-picture"]').attributes('src')).toContain('level/level_1.png')
    expect(card(h, 4).find('[data-testid="level-card-picture"]').attributes('src')).toContain('level/level_5.png')
  })

  it('places the neighbours of the front card and moves on a swipe or a tap', async () => {
    const h = await openLevel()
    const places = () => [0, 1, 2, 3, 4, 5].map((i) => card(h, i).attributes('data-place'))
    // Only the two neighbours of front card 2 get a side; the front card and those further off
    // share 'center'.
    expect(places()).toEqual(['center', 'left', 'center', 'right', 'center', 'center'])
    const carousel = h.find('[data-testid="level-carousel"]')
    await carousel.trigger('touchstart', { touches: [{ clientX: 300 }] })
    // The finger ends 100 pixels left of its start, which brings card 3 to the front.
    await carousel.trigger('touchend', { changedTouches: [{ clientX: 200 }] })
    expect(h.find('[data-testid="level-remark"]').text()).toContain('商品9.5折')
    await card(h, 5).trigger('click')
    // The row is circular: with card 5 in front, card 4 is on its left and card 0 on its right.
    expect(places()).toEqual(['right', 'center', 'center', 'center', 'left', 'center'])
    expect(h.find('[data-testid="level-remark"]').text()).toContain('商品8.8折')
  })

  it('shows the default avatar without a picture and in place of one that fails', async () => {
    const h = await openLevel((x) => { x.server.state.findMember((m) => m.username === 'demo')!.headimg = '' })
    const avatar = () => h.find('[data-testid="level-avatar"]').attributes('src')
    const fallback = h.top().instance!.$util.getDefaultImage().default_headimg
    expect(avatar()).toBe(fallback)
    const other = await openLevel()
    // The test fires the image's error event itself to stand for a picture that fails to load.
    await other.find('[data-testid="level-avatar"]').trigger('error')
    expect(other.find('[data-testid="level-avatar"]').attributes('src')).toBe(fallback)
  })

  it('centres a single level and shows no growth line with nothing left to reach', async () => {
    // With code 0 the scripted reply counts as a success and its data is used. Level id 9 matches
    // no listed level, so the page has to fall back to the one card there is.
    const h = await openLevel((x) => x.server.control('script', {
      path: '/api/memberlevel/lists', mode: 'refuse', code: 0, message: '',
      data: { list: [{ level_id: 1, level_name: '普通会员', growth: 0, remark: '基础权益' }], member_level_id: 9, growth: 0 },
    }))
    expect(card(h, 0).attributes('data-place')).toBe('center')
    expect(h.find('[data-testid="level-gap"]').exists()).toBe(false)
    expect(h.find('[data-testid="level-remark"]').text()).toBe('基础权益')
  })

  it('lifts the cover and says so when the levels are refused', async () => {
    const h = await openLevel((x) => x.server.control('script', { path: '/api/memberlevel/lists', mode: 'refuse', message: '等级未配置' }))
    expect(h.toasts()).toEqual(['等级未配置'])
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
  })

  it('sends a signed-out member to sign in first', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    expect(h.stack().at(-1)).toBe(`/pages/login/login/login?back=${PAGE}`)
    expect(h.requests('/api/memberlevel/lists')).toHaveLength(0)
  })
})
