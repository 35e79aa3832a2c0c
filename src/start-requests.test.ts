import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp } from '@/test/harness'
import { callHook } from '@/shell/page-hooks'
import { resetPopWindows } from '@/components/diyLayout/diy-page-mixin'
import { sendStartRequests } from './start-requests'

const HOME_PATHS = ['/api/addon/addonisexit', '/api/diyview/info', '/api/diyview/bottomnav', '/api/site/info']

beforeEach(() => resetPopWindows())

describe('the start page\'s first requests', () => {
  it('leave before the home page loads, and the page draws from their replies without asking again', async () => {
    const h = await openApp('/', { prepare: () => sendStartRequests('/') })
    await vi.waitFor(() => expect(h.find('[data-testid="diyPink"]').exists()).toBe(true))
    expect(h.find('[data-testid="diy-bottom-nav"]').exists()).toBe(true)
    const log = h.server.controls.log().map((e) => e.path)
    expect(log.slice(0, 4)).toEqual(HOME_PATHS)
    // the app root's own request for the add-on flags took the reply sent ahead too
    for (const path of HOME_PATHS) expect(h.requests(path)).toHaveLength(1)
    expect(h.requests('/api/diyview/info')[0].fields).toMatchObject({ name: 'DIYVIEW_INDEX' })
  })

  it('ask for the layout a home link names', async () => {
    const h = await openApp('/pages/index/index/index?name=DIY_VIEW_RANDOM_1635164728', {
      prepare: () => sendStartRequests('/pages/index/index/index?name=DIY_VIEW_RANDOM_1635164728'),
    })
    expect(h.requests('/api/diyview/info').map((e) => e.fields.name)).toEqual(['DIY_VIEW_RANDOM_1635164728'])
  })

  it('bring a refusal to the page as its own request would', async () => {
    const h = await openApp('/', {
      prepare: (s) => {
        s.control('script', { path: '/api/diyview/info', mode: 'refuse', message: '页面维护中' })
        sendStartRequests('/')
      },
    })
    expect(h.messages.lastToast()).toBe('页面维护中')
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.requests('/api/diyview/info')).toHaveLength(1)
  })

  it('are asked again when the member pulls the page down', async () => {
    const h = await openApp('/', { prepare: () => sendStartRequests('/') })
    callHook(h.top().instance, 'onPullDownRefresh')
    await h.settle()
    expect(h.requests('/api/diyview/info')).toHaveLength(2)
  })

  it.each([
    '/pages/goods/detail/detail?sku_id=101',
    '/pages/member/index/index',
  ])('are only the add-on flags for another start page (%s)', async (url) => {
    const h = await openApp(url, { prepare: () => sendStartRequests(url) })
    expect(h.server.controls.log()[0].path).toBe('/api/addon/addonisexit')
    expect(h.requests('/api/addon/addonisexit').length).toBeGreaterThan(0)
    expect(h.requests('/api/diyview/info')).toHaveLength(0)
  })
})
