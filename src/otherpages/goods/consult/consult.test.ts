/*
 * Opens two consultation routes in the app harness and checks that each shows its title and an
 * empty body, with no request of its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type AppHarness } from '@/test/harness'

let opened: AppHarness | undefined
afterEach(() => opened?.unmount())

describe('consultation pages', () => {
  it.each([
    ['/otherpages/goods/consult/consult', '商品咨询', 'consult'],
    ['/otherpages/goods/consult_edit/consult_edit', '我要咨询', 'consult-edit'],
  ])('%s is an empty page titled %s that asks the server for nothing of its own', async (route, title, testid) => {
    opened = await openApp(route)
    const h = opened
    expect(h.top().title).toBe(title)
    expect(h.wrapper.find('[data-testid="nav-title"]').text()).toBe(title)
    expect(h.find(`[data-testid="${testid}"]`).text()).toBe('')
    // These paths are left out because they do not count as the page's own requests; a request to
    // any other path fails the test.
    const own = h.server.controls.log().filter((e) => !['/api/cart/count', '/api/diyview/style', '/api/addon/addonisexit', '/wholesale/api/cart/count', '/api/shop/isshow'].includes(e.path))
    expect(own).toEqual([])
  })
})
