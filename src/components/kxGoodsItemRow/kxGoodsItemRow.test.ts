/*
 * Mounts the goods row with a single card and checks what each list type draws and which events a
 * tap emits. The card carries a different amount for each price the tests look for, so finding
 * ￥66.00 or ¥77.00 also tells which field was drawn. Tests vary the props or override a few card
 * fields and leave the shared fixture itself unchanged.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { framePlugin } from '@/frame/plugin'
import kxGoodsItemRow from './kxGoodsItemRow.vue'
import type { GoodsCard } from './goods-card'

/**
 * Each mount gets its own Pinia, so no store state carries over from one test to the next. Extra
 * props are spread after value and would replace it if they named it.
 */
function mountRow(value: GoodsCard[], props: Record<string, unknown> = {}) {
  return mount(kxGoodsItemRow, { props: { value, ...props }, global: { plugins: [createPinia(), framePlugin] } })
}

const card: GoodsCard = {
  sku_id: 5, goods_id: 2, site_id: 1, sku_image: 'upload/goods/a.png', goods_name: '', sku_name: '大米 5kg',
  promotion_type: 1, member_price: '0.00', discount_price: '80.00', price: '100.00', give_youhui: 5, youhui: '0.00', sale_num: 12,
  commission_money: '3.00', pink_num: 3, pink_price: '66.00', topic_price: '77.00',
}

describe('kxGoodsItemRow', () => {
  it('draws the default layout with the discount lines and gift texts', () => {
    const w = mountRow([card])
    expect(w.text()).toContain('大米 5kg')
    const lines = w.findAll('.goods-card__line')
    expect(lines[0].text()).toContain('￥100.00')
    expect(lines[0].text()).toContain('购买赠送5优惠券')
    expect(lines[1].text()).toContain('￥80.00')
    expect(lines[1].find('img').attributes('src')).toMatch(/index\/discount\.png$/)
    expect(w.text()).not.toContain('券+')
  })

  // The flag may be a number or a string. '0' is a truthy string in JavaScript, so a plain
  // truthiness test would show 已关注 for a goods that is not followed.
  it.each([[0, '关注'], ['0', '关注'], [1, '已关注'], ['1', '已关注']])('a follow flag of %j shows %s', (flag, label) => {
    const w = mountRow([{ ...card, is_collect: flag, collect_id: 4 }], { type: 'fenxiaoMarket' })
    expect(w.find('.goods-card__follow').text()).toBe(label)
  })

  // The topics amounts are matched with the half-width ¥ and the other two layouts with the
  // full-width ￥. These are different characters, so swapping one breaks the match.
  it.each([
    ['fenxiaoMarket', 'price-fenxiao', ['佣金:', '￥3.00', '关注']],
    ['pink', 'price-pink', ['3人团', '￥66.00']],
    ['topicsList', 'price-topics', ['¥100.00', '¥77.00', '立即购买']],
  ])('draws the %s layout', (type, testid, texts) => {
    const w = mountRow([card], { type })
    const area = w.find(`[data-testid="${testid}"]`)
    for (const t of texts) expect(area.text()).toContain(t)
    expect(w.find('[data-testid="price-default"]').exists()).toBe(false)
  })

  it('draws no price area for another kind of list, but still the name', () => {
    const w = mountRow([card], { type: 'pintuan' })
    expect(w.find('.goods-card__prices').exists()).toBe(false)
    expect(w.text()).toContain('大米 5kg')
  })

  it('hands the tapped card on, also after its picture failed', async () => {
    const w = mountRow([card])
    // The awaited trigger lets Vue render again, so the next line already reads the replacement
    // picture.
    await w.find('img.goods-card__picture').trigger('error')
    expect(w.find('img.goods-card__picture').attributes('src')).toMatch(/static\/default\/goods\.svg$/)
    await w.find('[data-testid="goods-card"]').trigger('click')
    expect(w.emitted('toDetail')?.[0]).toEqual([card])
  })

  it('follow buttons do not open the goods', async () => {
    const w = mountRow([card], { type: 'fenxiaoMarket' })
    await w.find('.goods-card__follow').trigger('click')
    // The first entry is the argument list of the first emit; index is the card's position in
    // value.
    expect(w.emitted('followGoods')?.[0]).toEqual([{ index: 0, goods_id: 2, sku_id: 5, site_id: 1 }])
    // An event that never fired is undefined here, so the follow tap did not count as a tap on the
    // card too.
    expect(w.emitted('toDetail')).toBeUndefined()
  })

  it('shows the add icon and moves the sales count up with isShowCart 1', () => {
    const w = mountRow([card], { showInfor: { isShowCart: 1, isShowGoodSaleNum: true } })
    const lines = w.findAll('.goods-card__line')
    expect(lines[0].text()).toContain('12人付款')
    expect(lines[1].find('.goods-card__add').exists()).toBe(true)
  })
})
