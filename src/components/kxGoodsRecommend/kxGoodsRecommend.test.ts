/*
 * Mounts the recommendation block on its own beside an opened app and checks that it lists goods,
 * opens a tapped one and stays hidden when its list request fails.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { framePlugin } from '@/frame/plugin'
import { openApp } from '@/test/harness'
import kxGoodsRecommend from './kxGoodsRecommend.vue'

async function mountBlock(prepare?: Parameters<typeof openApp>[1]) {
  // The app opens first, so the block's list request on mount reaches the harness's server and any
  // reply scripted in prepare is already in place.
  const h = await openApp('/', prepare)
  const w = mount(kxGoodsRecommend, { global: { plugins: [createPinia(), framePlugin] } })
  await h.settle()
  return { h, w }
}

describe('kxGoodsRecommend', () => {
  it('shows recommended goods that open their product detail', async () => {
    const { h, w } = await mountBlock()
    expect(w.text()).toContain('猜你喜欢')
    // The log holds form fields as text, hence '1' and '10' rather than numbers.
    expect(h.requests('/api/goodssku/page')[0].fields).toMatchObject({ page: '1', page_size: '10' })
    await w.find('[data-testid="goods-card"]').trigger('click')
    await h.settle()
    expect(h.stack().at(-1)).toBe('/pages/goods/detail/detail?sku_id=101')
  })

  it('shows nothing when the list does not come', async () => {
    const { w } = await mountBlock({ prepare: (s) => s.control('script', { path: '/api/goodssku/page', mode: 'malformed' }) })
    expect(w.find('[data-testid="goods-recommend"]').exists()).toBe(false)
  })
})
