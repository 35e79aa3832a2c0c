/*
 * Checks that the browser device caches its system info and measures again only after a resize
 * event. The cache belongs to the module, not to the device object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDevice } from './browser'

/**
 * Configurable, so that later calls and the counting getter can redefine the property.
 */
function resizeTo(height: number): void {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height })
}

afterEach(() => {
  vi.restoreAllMocks()
  resizeTo(768)
})

describe('the browser device\'s system info', () => {
  it('reads the window once and again after each resize, not at every ask', async () => {
    const append = vi.spyOn(document.body, 'appendChild')
    const device = browserDevice()
    resizeTo(700)
    window.dispatchEvent(new Event('resize'))
    const first = await device.systemInfo()
    // each read of the window's size lays the page out
    let reads = 0
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => { reads++; return 700 } })
    await device.systemInfo()
    expect(reads).toBe(0)
    // Each measurement appends one probe element, so the number of appends is the number of
    // measurements.
    expect(append).toHaveBeenCalledTimes(1)
    expect(first).toMatchObject({ platform: 'web', windowHeight: 700, safeAreaBottom: 0 })

    resizeTo(640)
    // The new height alone changes nothing; the event is what drops the cached sizes.
    window.dispatchEvent(new Event('resize'))
    expect((await device.systemInfo()).windowHeight).toBe(640)
    expect(append).toHaveBeenCalledTimes(2)
    // the probe never stays in the page
    expect(document.body.children).toHaveLength(0)
  })
})
