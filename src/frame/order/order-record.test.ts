/*
 * Checks the plain functions behind order cards and details on literal objects, with no component
 * mounted and no request sent. The cases cover which buttons and money lines appear and in what
 * order, and how short or broken data falls back: amounts to 0.00, missing lists to empty ones,
 * unusable ids to null.
 */
import { describe, expect, it } from 'vitest'
import { abs, orderMoneyLines, timeStr } from './money-lines'
import { orderButtons, positiveId, toOrderRow, type OrderAction } from './order-record'

const PAY: OrderAction = { action: 'orderPay', title: '去支付' }
const CLOSE: OrderAction = { action: 'orderClose', title: '关闭订单' }

describe('order card buttons', () => {
  // The evaluation button comes first, then the actions in the order given, so CLOSE stays before
  // PAY; only `orderPay` is highlighted.
  it.each<[OrderAction[], number, number, [string, string, boolean][]]>([
    [[CLOSE, PAY], 0, 0, [['orderClose', '关闭订单', false], ['orderPay', '去支付', true]]],
    [[], 1, 0, [['memberOrderEvaluation', '评价', false]]],
    [[], 1, 1, [['memberOrderEvaluation', '追评', false]]],
    [[{ action: 'trace', title: '查看物流' }], 1, 0, [['memberOrderEvaluation', '评价', false], ['trace', '查看物流', false]]],
    [[], 0, 0, []],
  ])('actions %j with is_evaluate %i and evaluate_status %i give %j', (action, is_evaluate, evaluate_status, expected) => {
    expect(orderButtons({ action, is_evaluate, evaluate_status }).map((b) => [b.action, b.title, b.highlighted])).toEqual(expected)
  })
})

describe('order money lines', () => {
  const base = { goods_money: '29.00', delivery_money: '0.00', order_money: '29.00' }
  // One string checks title, sign, `plain` and value together: an adjustment of "-5" reads
  // "订单调整-¥5.00", while a `plain` line has no currency mark.
  const titles = (d: object) => orderMoneyLines(d).map((l) => `${l.title}${l.sign}${l.plain ? '' : '¥'}${l.value}`)

  it.each<[string, object, string[]]>([
    ['always goods, delivery and the total', {}, ['商品金额¥29.00', '运费+¥0.00', '应付款：¥29.00']],
    ['a negative adjustment with "-" and its absolute value', { adjust_money: '-5' }, ['商品金额¥29.00', '运费+¥0.00', '订单调整-¥5.00', '应付款：¥29.00']],
    ['a positive adjustment with "+"', { adjust_money: '2.50' }, ['商品金额¥29.00', '运费+¥0.00', '订单调整+¥2.50', '应付款：¥29.00']],
    ['no adjustment line at 0', { adjust_money: '0.00' }, ['商品金额¥29.00', '运费+¥0.00', '应付款：¥29.00']],
    ['coupon fund without the currency symbol', { youhui: '3.00', give_youhui: '5' }, ['商品金额¥29.00', '使用优惠券3.00', '购买赠送优惠券5.00', '运费+¥0.00', '应付款：¥29.00']],
    ['discounts with "-"', { promotion_money: '1', coupon_money: '2', platform_coupon_total_money: '3', balance_money: '4', invoice_money: '0.5' },
      ['商品金额¥29.00', '运费+¥0.00', '税费+¥0.50', '优惠-¥1.00', '店铺优惠券-¥2.00', '平台优惠券-¥3.00', '使用余额-¥4.00', '应付款：¥29.00']],
  ])('shows %s', (_, extra, expected) => {
    expect(titles({ ...base, ...extra })).toEqual(expected)
  })

  it('shows 0.00 for a missing or broken amount, never NaN', () => {
    // "abc" and the absent fields all count as 0 cents; these three lines remain because they are
    // shown whatever their amount.
    expect(titles({ goods_money: 'abc' })).toEqual(['商品金额¥0.00', '运费+¥0.00', '应付款：¥0.00'])
    expect(abs(undefined)).toBe('0.00')
  })
})

describe('order filters and ids', () => {
  // 86399 seconds are 23 hours and 3599 seconds, which hold 59 whole minutes; the last 59 seconds
  // are dropped, not rounded up.
  it.each<[unknown, string]>([[0, '00:00'], [3661, '01:01'], [86399, '23:59'], ['600', '00:10'], [undefined, '00:00']])('timeStr(%j) is %s', (s, text) => {
    expect(timeStr(s)).toBe(text)
  })

  // Only digits without a leading 0 pass, so "1e3" gives null although Number would read 1000; " 9
  // " passes because text is trimmed first.
  it.each<[unknown, number | null]>([['12', 12], [7, 7], ['0', null], ['-1', null], ['1.5', null], ['1e3', null], ['', null], [null, null], [' 9 ', 9]])(
    'positiveId(%j) is %j', (v, id) => expect(positiveId(v)).toBe(id))

  it('leaves out a list element that is no order and gives a short one empty lists', () => {
    expect(toOrderRow('x')).toBeNull()
    expect(toOrderRow({ order_id: 0 })).toBeNull()
    expect(toOrderRow({ order_id: 5 })).toMatchObject({ order_id: 5, order_goods: [], action: [] })
  })
})
