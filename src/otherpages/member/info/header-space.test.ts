/*
 * Opens the profile page on a simulated iOS phone and reads the inline height of the block at the
 * top of its header. The 44 px status bar stays in px, while the 40 or 0 rpx beside it must appear
 * as a multiple of the --rpx variable.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'

// the build converts rpx only in style sheets: an inline length must come converted
describe('member profile header', () => {
  it.each([
    ['with a bottom safe area', 34, 'calc(44px + calc(40 * var(--rpx)))'],
    ['without one', 0, 'calc(44px + calc(0 * var(--rpx)))'],
  ])('%s leaves the status bar and its own space above the title, converted from rpx', async (_, safeAreaBottom, height) => {
    const h = await openApp('/pages/member/index/index', {
      signedInAs: 'demo',
      device: { system: { platform: 'ios', screenHeight: 812, windowHeight: 812, statusBarHeight: 44, safeAreaBottom } },
    })
    await h.open('/otherpages/member/info/info')
    const space = h.find('[data-testid="info-header"] > div').element as HTMLElement
    expect(space.getAttribute('style')).not.toMatch(/\d+rpx/)
    expect(space.style.height.replace(/\s+/g, ' ')).toBe(height)
  })
})
