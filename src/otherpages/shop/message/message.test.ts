/*
 * Checks two uses of the per-page language files. The first test opens a page with no content of
 * its own and watches the server's request log and the title. The table loads the texts of one
 * route at a time and reads their title, without opening the app.
 */
import { describe, expect, it } from 'vitest'
import { openApp } from '@/test/harness'
import { loadPageTexts, text } from '@/frame/lang'

describe('shop message page', () => {
  it('is empty, sends nothing and takes its title from its language file on every show', async () => {
    const h = await openApp('/')
    // The log also covers the opening of the app, so only entries after this count are examined.
    const before = h.server.controls.log().length
    await h.open('/otherpages/shop/message/message')
    expect(h.top().title).toBe('我的消息')
    expect(h.find('[data-testid="shop-message"]').text()).toBe('')
    // the home page below may still load its widgets; the message page itself asks for nothing
    expect(h.server.controls.log().slice(before).filter((e) => !e.path.startsWith('/pink/') && !e.path.startsWith('/api/goods'))).toEqual([])
    // Wiping the title shows that returning to the page sets it again; one set only on first load
    // would stay blank.
    h.top().title = ''
    await h.open('/otherpages/goods/ptSearch/ptSearch')
    await h.back()
    expect(h.top().title).toBe('我的消息')
  })

  it.each([
    ['otherpages/member/registerPdf/registerPdf', '注册协议'],
    ['otherpages/shop/index/index', '店铺首页'],
    ['otherpages/shop/introduce/introduce', '店铺介绍'],
    ['otherpages/shop/list/list', '店内商品'],
    ['otherpages/shop/my/my', '我的店铺'],
    ['otherpages/shop/store_detail/store_detail', '门店信息'],
    ['otherpages/shop/apply/apply', '申请开店'],
    ['promotionpages/point/payment/payment', '待付款订单'],
    ['promotionpages/fenxiao/withdraw_list/withdraw_list', ''],
  ])('the language file of %s holds the title %j', async (route, title) => {
    await loadPageTexts(route)
    expect(text('title', route)).toBe(title)
  })
})
