/*
 * Sends requests to a fresh server and checks that a whole-number field is taken only when written
 * in plain digits. The table cases first send a sound request, then repeat it with one field
 * spoiled, so a refusal can only come from that field's spelling. Further tests look at what a
 * refused or accepted number does to the cart and the price, at numbers nested in JSON fields, and
 * at optional fields left out or empty.
 */
import { describe, expect, it } from 'vitest'
import { createShopServer } from '../index'
import { call, tokenOf } from '../test/call'
import { cartOf } from '../cart/cart-state'

/** Rice 10 kg (goods 1, shop 1) and the adoption piglet of the demo; the rest of each request is a sound one. */
const RICE = { sku_id: 102, num: 1 }
/**
 * Goods 302, the second adoption animal: the SKU id is the goods id times 100, plus 1. The demo
 * data adds it, so these cases need that data set loaded.
 */
const PIG = 30201

/** Path, the sound fields of a request, and the whole-number field spoiled in it. */
const CASES: [string, Record<string, string | number>, string][] = [
  ['/api/orderCreate/payment', RICE, 'num'],
  ['/api/orderCreate/calculate', RICE, 'num'],
  ['/api/orderCreate/calculate', RICE, 'sku_id'],
  ['/api/orderCreate/calculate', { ...RICE, platform_coupon_id: 0 }, 'platform_coupon_id'],
  ['/api/cart/add', RICE, 'num'],
  ['/api/cart/add', RICE, 'sku_id'],
  ['/api/goodssku/detail', { sku_id: 102 }, 'sku_id'],
  ['/api/goodssku/page', { page: 1, page_size: 10 }, 'page'],
  ['/api/goodsbrowse/add', { id: 102, goods_id: 1, site_id: 1 }, 'id'],
  ['/api/goodscollect/iscollect', { goods_id: 1 }, 'goods_id'],
  ['/api/goodscollect/add', { id: 102, goods_id: 1, site_id: 1 }, 'goods_id'],
  ['/api/goodscollect/delete', { goods_id: 1 }, 'goods_id'],
  ['/api/goodsevaluate/firstinfo', { goods_id: 1 }, 'goods_id'],
  ['/coupon/api/coupon/typelists', { goods_id: 1 }, 'goods_id'],
  ['/coupon/api/coupon/receive', { coupon_type_id: 1, site_id: 1, get_type: 2 }, 'coupon_type_id'],
  ['/manjian/api/manjian/info', { goods_id: 1 }, 'goods_id'],
  ['/bundling/api/bundling/lists', { id: 102 }, 'id'],
  ['/fenxiao/api/goods/detail', { sku_id: 102 }, 'sku_id'],
  ['/api/region/lists', { pid: 0 }, 'pid'],
  ['/api/member/teamdetail', { member_id: 1 }, 'member_id'],
  ['/memberrecharge/api/memberrecharge/page', { page: 1, page_size: 10 }, 'page_size'],
  ['/hongbao/api/order/page', { page: 1, page_size: 10 }, 'page'],
  ['/hongbao/api/order/create', { price: '1.00', number: 1, mode: 1 }, 'mode'],
  ['/pink/api/goods/page', { page: 1, page_size: 10 }, 'cate_id'],
  ['/pink/api/goods/info', { pink_id: 8 }, 'pink_id'],
  ['/pink/api/group/detail', { group_id: 1 }, 'group_id'],
  ['/pink/api/queue/page', { page: 1, page_size: 10 }, 'page_size'],
  ['/pink/api/queue/cancel', { queue_id: 1 }, 'queue_id'],
  ['/pink/api/orderCreate/calculate', { sku_id: 102, num: 1, pink_id: 8, group_type: 1 }, 'num'],
  ['/pink/api/orderCreate/payment', { sku_id: 102, num: 1, pink_id: 8, group_type: 1 }, 'pink_id'],
  ['/pink/api/orderCreate/create', { sku_id: 201, num: 1, pink_id: 13, group_type: 1, delivery: '{"1":{"delivery_type":"store","store_id":11}}', buyer_message: '{"1":""}' }, 'group_id'],
  ['/breed/api/goods/page', { page: 1, page_size: 10 }, 'page'],
  ['/breed/api/goods/info', { id: PIG }, 'id'],
  ['/breed/api/orderCreate/calculate', { sku_id: PIG, num: 1, delivery: '{}', buyer_message: '' }, 'num'],
  ['/breed/api/order/index', { page: 1, page_size: 10 }, 'page'],
]

/**
 * `Number` would turn every one of these into a number (10, 2, 1, -1, 1 and Infinity), so a plain
 * conversion with a NaN check would let them through.
 */
const LOOSE = ['1e1', '0x2', '1.0', '-1', ' 1', '1e400']

describe('whole-number fields', () => {
  it.each(CASES)('%s with %j takes %s only as digits', async (path, sound, field) => {
    const s = createShopServer()
    s.control('demo')
    const token = tokenOf(s, 'buyer2')
    // Rules out just the field error, not every refusal: a sound request may still be turned down
    // for a reason of its own.
    expect((await call(s, path, { token, ...sound })).message).not.toBe('参数错误')
    for (const loose of LOOSE) {
      // The spoiled value comes after the spread so that it replaces the sound one, or adds the
      // field where the sound request leaves it out, as with `cate_id` and `group_id`.
      const reply = await call(s, path, { token, ...sound, [field]: loose })
      // The spelling is part of the compared array so that a failure shows which one got through.
      expect([loose, reply.code, reply.message]).toEqual([loose, -1, '参数错误'])
    }
  })

  it('prices and takes only the pieces the digits say', async () => {
    const s = createShopServer()
    const token = tokenOf(s)
    expect((await call(s, '/api/cart/add', { token, sku_id: 102, num: '1e1' })).message).toBe('参数错误')
    // Looks at the stored cart as well as the reply, since a refused add must leave nothing
    // behind.
    expect(cartOf(s.state, s.state.findMember((m) => m.username === 'demo')!.member_id)).toEqual([])
    // A leading zero is still only digits: '02' means two pieces, 2 × 85.00 = 170.00.
    const calc = await call<{ goods_money: string }>(s, '/api/orderCreate/calculate', { token, sku_id: 102, num: '02', delivery: '{"1":{"delivery_type":"express","store_id":0}}' })
    expect(calc.data.goods_money).toBe('170.00')
  })

  // JSON can carry real numbers as well as strings, so 11.5 and -11 stand beside '1e1', '0x2' and
  // '8.0'; checking that the value is a number would not be enough.
  it.each([
    ['a pickup store', '/api/orderCreate/calculate', { ...RICE, delivery: '{"1":{"delivery_type":"store","store_id":"1e1"}}' }],
    ['a pickup store as a fraction', '/api/orderCreate/calculate', { ...RICE, delivery: '{"1":{"delivery_type":"store","store_id":11.5}}' }],
    ['a shop coupon', '/api/orderCreate/calculate', { ...RICE, delivery: '{"1":{"delivery_type":"express","store_id":0}}', coupon: '{"1":{"coupon_id":"0x2"}}' }],
    ['a group-buy pickup store', '/pink/api/orderCreate/calculate', { sku_id: 201, num: 1, pink_id: 13, group_type: 1, delivery: '{"1":{"delivery_type":"store","store_id":-11}}' }],
    ['a poster\'s referrer', '/api/goods/poster', { page: '/pages/goods/detail/detail', qrcode_param: '{"id":101,"source_member":"1e1"}' }],
    ['a group-buy poster\'s item', '/pink/api/goods/poster', { page: '/promotionpages/pink/detail/detail', qrcode_param: '{"pink_id":"8.0"}' }],
  ])('reads the whole numbers inside a JSON field as strictly: %s', async (_, path, fields) => {
    const s = createShopServer()
    expect((await call(s, path, { token: tokenOf(s), ...fields })).message).toBe('参数错误')
  })

  it('keeps the meaning of a missing or empty optional field', async () => {
    const s = createShopServer()
    const token = tokenOf(s)
    // An empty string counts as not given here, though it holds no digits.
    for (const fields of [{}, { page: '', page_size: '' }] as Record<string, string>[]) {
      expect((await call(s, '/hongbao/api/order/page', { token, ...fields })).code).toBe(0)
    }
    expect((await call(s, '/api/orderCreate/calculate', { token, ...RICE, platform_coupon_id: '', delivery: '{"1":{"delivery_type":"express","store_id":0}}' })).code).toBe(0)
  })
})
