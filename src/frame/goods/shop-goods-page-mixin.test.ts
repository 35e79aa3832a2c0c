/*
 * Opens both detail pages in the app harness, signed in and signed out, and checks which requests
 * follow the goods and which path the share card carries.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

let opened: AppHarness | undefined
// Relaunches to the index page before unmounting, so the next case does not start on the detail
// page left by this one.
afterEach(async () => {
  const { shell } = await import('@/shell')
  await shell.open('/pages/index/index/index', 'reLaunch')
  opened?.unmount()
})

/** The product and the adoption page, each on goods of its own. */
const ROUTES = [
  ['/pages/goods/detail/detail', 'sku_id=101', '/api/goodssku/detail', 'id=101'],
  ['/pages/goods/yang_detail/yang_detail', 'id=30101', '/breed/api/goods/info', 'id=30101'],
] as const

describe('the product and adoption detail pages', () => {
  it.each(ROUTES)('%s loads what hangs on the goods for a member and shares with the member as referrer', async (route, query, infoPath, shared) => {
    opened = await openApp(`${route}?${query}`, { signedInAs: 'demo', prepare: (s) => s.control('demo') })
    const h = opened
    expect(h.requests(infoPath)).toHaveLength(1)
    // These calls start only after the goods have answered and been painted; the member id they
    // bring is what the share path below appends.
    for (const path of ['/api/member/id', '/api/goodsevaluate/firstinfo', '/api/goodscollect/iscollect']) expect(h.requests(path).length, path).toBeGreaterThan(0)
    expect(h.wrapper.vm.$shell.shareCard()).toMatchObject({ path: `${route}?${shared}&source_member=1` })
  })

  // Without a token the load skips the member id, so the path must end right after the goods id.
  it.each(ROUTES)('%s signed out asks for no member id and shares without a referrer', async (route, query, _, shared) => {
    opened = await openApp(`${route}?${query}`, { prepare: (s) => s.control('demo') })
    expect(opened.requests('/api/member/id')).toHaveLength(0)
    expect(opened.wrapper.vm.$shell.shareCard()).toMatchObject({ path: `${route}?${shared}` })
  })
})
