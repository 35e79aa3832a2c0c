/*
 * Checks the fund page against a fake server through a first load, a return to the front, a
 * refusal and a lost reply. Going to the cart and back is what makes the page ask again. A failed
 * later request must leave the figures already shown in place.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { fundInfo } from '@fake/funds/fund-info'

const PAGE = '/promotionpages/topics/list/list'

describe('fund information page', () => {
  it('shows the amount and the description, and asks again each time it comes to the front', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    expect(h.find('[data-testid="fund-money"]').text()).toBe('￥128650.00')
    expect(h.find('[data-testid="fund-describe"]').text()).toContain('扶贫基金')
    expect(h.top().title).toBe('扶贫基金')
    // Changed on the server while the page is open, so ¥1.00 can appear only through a second
    // request.
    fundInfo(h.server.state).cents = 100
    await h.open('/pages/goods/cart/cart')
    await h.back()
    expect(h.requests('/api/fund/info')).toHaveLength(2)
    expect(h.find('[data-testid="fund-money"]').text()).toBe('￥1.00')
  })

  it('keeps the figures and shows the message when refused', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    // Set after the first load has succeeded, so the refusal meets the request made on return.
    h.server.control('script', { path: '/api/fund/info', mode: 'refuse', message: '服务繁忙' })
    await h.open('/pages/goods/cart/cart')
    await h.back()
    // Exact equality: the server's message appears once and nothing else is said.
    expect(h.toasts()).toEqual(['服务繁忙'])
    expect(h.find('[data-testid="fund-money"]').text()).toBe('￥128650.00')
  })

  it('lifts the cover after a lost first reply, with no message and no figure', async () => {
    // The drop is scripted in prepare so that it is in place before the page's first request.
    const h = await openApp('/', { prepare: (s) => s.control('script', { path: '/api/fund/info', mode: 'drop' }) })
    await h.open(PAGE)
    expect(h.find('[data-testid="loading-cover"]').exists()).toBe(false)
    expect(h.toasts()).toEqual([])
    expect(h.find('[data-testid="fund-money"]').exists()).toBe(false)
    // The currency sign must be missing too, or an amount without digits would show.
    expect(h.text()).not.toContain('￥')
  })

  it('keeps the figures and says nothing when a later reply is lost', async () => {
    const h = await openApp('/')
    await h.open(PAGE)
    // Unlike a refusal, a dropped reply brings no message, so there is nothing to show.
    h.server.control('script', { path: '/api/fund/info', mode: 'drop' })
    await h.open('/pages/goods/cart/cart')
    await h.back()
    expect(h.toasts()).toEqual([])
    expect(h.find('[data-testid="fund-money"]').text()).toBe('￥128650.00')
  })
})
