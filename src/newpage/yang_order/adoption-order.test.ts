/*
 * Checks the pure functions behind an adoption order card, without opening a page: the status
 * table, the feeding progress and the reading of raw rows. The progress is passed on to
 * progressDistance, so the share and the pixels it gives are tested together.
 */
import { describe, expect, it } from 'vitest'
import { progressDistance } from '@/components/MyProgress/progress-distance'
import { feedingProgress, feedingText, statusButtons, statusName, tickable, toAdoptionOrder } from './adoption-order'

// 2 and 99 are not in the table and must give an empty name and no buttons rather than throw.
describe('the adoption order status table', () => {
  it.each([
    [0, '待支付', ['pay']],
    [1, '喂养中', ['transfer']],
    [2, '', []],
    [3, '已成熟', ['pickup', 'sell']],
    [4, '已转让', []],
    [5, '已发货', []],
    [6, '申请挂卖', []],
    [7, '挂卖成功', []],
    [10, '已取消', []],
    [99, '', []],
  ])('status %j is named %j with buttons %j', (status, name, buttons) => {
    expect(statusName(status)).toBe(name)
    expect(statusButtons(status)).toEqual(buttons)
  })

  // -1 is what toAdoptionOrder sets for an unreadable status, so such an order cannot be ticked.
  it.each([[0, true], [1, false], [3, false], [-1, false]])('an order of status %j can be ticked: %j', (status, can) => {
    expect(tickable({ order_id: 1, out_trade_no: '', status, sku_image: '' })).toBe(can)
  })
})

describe('feeding progress', () => {
  it.each([
    // fed, days in all, px of the 280 px track, bubble
    [15, 30, 140, '15天'],
    [0, 0, 0, '0天'],
    [31, 30, 280, '31天'],
    [5, undefined, 0, '5天'],
  ])('%j of %j days moves %j px', (release_day, day, px, content) => {
    const p = feedingProgress({ order_id: 1, out_trade_no: '', status: 1, sku_image: '', release_day, day })
    // 15 of 30 days is 50 percent, hence 140 of 280 px. 31 of 30 is capped at 100 percent while
    // the bubble still says 31.
    expect(progressDistance(p.nowD, p.sumD, 280)).toBe(px)
    expect(p.content).toBe(content)
    expect(Number.isNaN(p.nowD)).toBe(false)
  })

  it('writes the days and the yield as sent', () => {
    expect(feedingText({ order_id: 1, out_trade_no: '', status: 1, sku_image: '', release_day: 15, release_profit: '22.27' })).toBe('已喂养15天，获得22.27元')
  })

  // An object needs a numeric `order_id`: `{ status: 1 }` has none and 'a' does not convert to a
  // number.
  it.each([[null], ['x'], [{ status: 1 }], [{ order_id: 'a' }]])('%j is no order', (raw) => {
    expect(toAdoptionOrder(raw)).toBeNull()
  })
})
