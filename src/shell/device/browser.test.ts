import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevice } from './browser'

function resizeTo(height: number): void {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
}

afterEach(() => {
  vi.restoreAllMocks()
  resizeTo(768)
})

describe('the browser device\'s system info', () => {
  it('lays the page out for the safe area once per window size, not at every ask', async () => {
    const append = vi.spyOn(document.body, 'appendChild')
    const device = browserDevice()
    resizeTo(700)
    const first = await device.systemInfo()
    await device.systemInfo()
    expect(append).toHaveBeenCalledTimes(1)
    expect(first).toMatchObject({ platform: 'web', windowHeight: 700, safeAreaBottom: 0 })

    resizeTo(640)
    expect((await device.systemInfo()).windowHeight).toBe(640)
    expect(append).toHaveBeenCalledTimes(2)
    // the probe never stays in the page
    expect(document.body.children).toHaveLength(0)
  })
})
