/*
 * Pins the shop search texts to a single title; another text added there fails this test until it
 * is listed here.
 */
import { describe, expect, it } from 'vitest'

describe('the shop search language file', () => {
  it('has the shop search title in its language file', async () => {
    const { default: texts } = await import('@/lang/zh-cn/shop/search')
    expect(texts).toEqual({ title: '店铺搜索' })
  })
})
