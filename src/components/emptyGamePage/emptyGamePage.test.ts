/*
 * Opens each game route in the running app and checks that its page has no text and carries its
 * own title. It then changes the title, leaves and comes back, to prove that the title is set at
 * every show and not once at creation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { pages } from '@/shell/stack'

afterEach(async () => {
  // Relaunches at the start page, so the pages one case stacked up are gone before the next.
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
})

describe('the empty game page on the game routes', () => {
  it.each([
    ['promotionpages/game/smash_eggs/smash_eggs', '砸金蛋'],
    ['promotionpages/game/scratch_ticket/scratch_ticket', '刮刮乐'],
    ['promotionpages/game/turntable/turntable', '大转盘'],
  ])('%s is empty and titled "%s" on every show', async (route, title) => {
    const h = await openApp('/')
    await h.open(`/${route}`)
    const titleNow = () => pages().at(-1)!.title
    expect(h.find('[data-testid="game-page"]').text()).toBe('')
    expect(titleNow()).toBe(title)
    const { shell } = await import('@/shell')
    shell.setNavigationBarTitle('别的标题')
    await h.open('/pages/goods/cart/cart')
    await h.back()
    expect(titleNow()).toBe(title)
  })
})
