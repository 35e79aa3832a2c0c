/*
 * Exercises the one-shop checkout record from reading and defaulting through checking, sending and
 * showing its money. Payment data is built by passing a plain reply through asOneShopData, so the
 * cases work on data normalised as the checkout flow would get it. The checking cases run the
 * shared verifyOrder with the pink kind's funds and the one-shop delivery rule, reduced to a
 * single comparable value. The default cases pass the time in as text, so no clock has to be
 * faked.
 */
import { describe, expect, it } from 'vitest'
import { checkoutKinds } from './checkout-kinds'
import { wireFields } from './checkout-wire'
import { oneShopMoneyLines } from './money-lines'
import { verifyOrder } from './order-verify'
import {
  applyOneShopDefaults, asOneShopData, oneShopDeliveryProblem, readOneShopRecord, startOneShopRecord,
  type OneShop, type OneShopPaymentData, type OneShopRecord,
} from './one-shop-record'

const address = { name: '小青', mobile: '13800138000', full_address: '浙江省', address: '文三路' }

/**
 * Builds a payable order of one shop with site_id 7. Fields in shop replace single shop fields,
 * while extra is spread last and replaces whole top-level ones, such as member_address with null.
 * The non-null assertion holds as long as no override removes the goods_list array, the one thing
 * the reader insists on inside the shop.
 */
function dataOf(shop: Partial<OneShop> = {}, extra: Partial<OneShopPaymentData> = {}): OneShopPaymentData {
  return asOneShopData({
    is_virtual: 0,
    member_address: address,
    shop_goods_list: { site_id: 7, site_name: '青塘', goods_list: [], ...shop },
    goods_money: '10.00', delivery_money: '0.00', invoice_money: '0.00', promotion_money: '0.00', coupon_money: '0.00', order_money: '10.00', balance_money: '0.00', pay_money: '10.00',
    ...extra,
  })!
}

/**
 * Starts from a fresh record on each call, so no case sees choices or flags left by another; more
 * is spread last and wins over delivery.
 */
const recordWith = (delivery: OneShopRecord['delivery'], more: Partial<OneShopRecord> = {}): OneShopRecord => ({ ...startOneShopRecord(), delivery, ...more })
/**
 * Folds the three outcomes of verifyOrder into one value: null for a pass, the message for a
 * refusal, and "password:" with the flag when a fund needs the pay password. hasPassword is left
 * out, so a chosen fund is always asked about.
 */
const check = (record: OneShopRecord, data: OneShopPaymentData) => {
  const result = verifyOrder(record, data, { funds: checkoutKinds.pink.funds, deliveryProblem: oneShopDeliveryProblem })
  if (result.ok) return null
  return 'reason' in result ? result.reason : `password:${result.askPassword.flag}`
}

describe('the group-buy record', () => {
  // The address is checked before the delivery, so the last case names a delivery type to show
  // that the missing address alone stops it. The time bar case has a delivery record that is not
  // empty but still lacks delivery_type, which is what the rule looks at.
  it.each([
    ['an express type', { delivery_type: 'express', store_id: 0 }, {}, null],
    ['no delivery record', {}, {}, '店铺未设置配送方式'],
    ['only the time bar', { showTimeBar: true, buyer_ask_delivery_time: '09:05' }, {}, '店铺未设置配送方式'],
    ['pickup without a store', { delivery_type: 'store', store_id: 0 }, {}, '店铺没有可提货的门店,请选择其他配送方式'],
    ['pickup at a store', { delivery_type: 'store', store_id: 11 }, {}, null],
    ['no address', { delivery_type: 'express' }, { member_address: null }, '请先选择您的收货地址'],
  ] as const)('checks goods to deliver with %s', (_, delivery, extra, reason) => {
    expect(check(recordWith({ ...delivery }), dataOf({}, extra))).toBe(reason)
  })

  // 14400138000 has the right length but fails because a second digit of 4 needs 5 to 9 after it;
  // 1450013800 has a valid start but only ten digits. The delivery record stays empty throughout,
  // so the accepted number also proves that virtual goods skip the delivery rule.
  it.each([
    ['14400138000', '请输入正确的手机号码'],
    ['14500138000', null],
    ['1450013800', '请输入正确的手机号码'],
    ['', '请输入您的手机号码'],
  ])('checks the mobile %j of virtual goods, and no delivery', (mobile, reason) => {
    expect(check(recordWith({}, { member_address: { mobile } }), dataOf({}, { is_virtual: 1 }))).toBe(reason)
  })

  // The order comes from the funds list of the kind and not from the record: is_profit is set in
  // the first case too, yet is_ticket is asked for because it stands earlier in that list.
  it.each([
    [{ is_ticket: 1, is_profit: 1 }, 'password:is_ticket'],
    [{ is_balance: 1, is_ticket: 1 }, 'password:is_balance'],
    [{ is_profit: 1 }, 'password:is_profit'],
  ])('asks the pay password for the first of %j in the order balance, ticket, profit', (flags, asked) => {
    expect(check(recordWith({ delivery_type: 'express' }, flags), dataOf())).toBe(asked)
  })

  it('picks the first type (its first store for pickup), the current time for a timed local delivery and the first coupon', () => {
    // The stored message and mobile are there to be dropped at different steps: reading empties
    // the message, while the mobile survives until the defaults delete member_address for goods to
    // deliver.
    const record = readOneShopRecord({ sku_id: 1, num: 1, buyer_message: '旧', member_address: { mobile: '1' } })!
    expect(record.buyer_message).toBe('')
    const data = dataOf({
      express_type: [{ name: 'store', title: '门店自提', store_list: [{ store_id: 11, store_name: 'a', full_address: '', address: '', open_date: '' }] }],
      local_config: { info: { time_is_open: 1 } },
      coupon_list: [{ coupon_id: 4, coupon_name: '满减', money: '5.00', at_least: '0.00', end_time: 0 }],
    })
    applyOneShopDefaults(record, data, '09:05')
    expect(record.delivery).toEqual({ showTimeBar: true, buyer_ask_delivery_time: '09:05', delivery_type: 'store', delivery_type_name: '门店自提', store_id: 11 })
    expect(record.coupon).toEqual({ coupon_id: 4, coupon_money: '5.00' })
    // Tests for the key itself, since a member_address left behind as undefined would still count
    // as present here.
    expect('member_address' in record).toBe(false)
  })

  // An empty store_list gives store_id 0, which the delivery check later refuses for pickup. A
  // local_config that takes no time sets showTimeBar to false and adds no time, and a shop with
  // neither setting leaves the delivery empty.
  it.each([
    [{ express_type: [{ name: 'store', title: '门店自提', store_list: [] }] }, { delivery_type: 'store', delivery_type_name: '门店自提', store_id: 0 }],
    [{ local_config: { info: { time_is_open: 0 } } }, { showTimeBar: false }],
    [{}, {}],
  ])('defaults the delivery of %j to %j', (shop, delivery) => {
    const record = startOneShopRecord()
    applyOneShopDefaults(record, dataOf(shop as Partial<OneShop>), '12:00')
    expect(record.delivery).toEqual(delivery)
  })

  it('gives virtual goods an empty contact mobile, sent as JSON text; goods to deliver send no address', () => {
    const record = startOneShopRecord()
    const data = dataOf({}, { is_virtual: 1 })
    applyOneShopDefaults(record, data, '12:00')
    // The record holds one delivery and one message, but they are sent as maps keyed by the shop's
    // site_id, here 7.
    expect(wireFields('oneShop', record, data, 'calculate')).toMatchObject({ member_address: '{"mobile":""}', delivery: '{"7":{}}', buyer_message: '{"7":""}' })
  })

  it('refuses a payment reply without its one shop, and fills in missing lists', () => {
    // A map of shops keyed by id, as the ordinary checkout uses, has no goods_list at its top
    // level and is therefore refused.
    expect(asOneShopData({ shop_goods_list: { 7: { goods_list: [] } } })).toBeNull()
    expect(asOneShopData(null)).toBeNull()
    const data = asOneShopData({ shop_goods_list: { site_id: 7, goods_list: [] } })!
    expect([data.shop_goods_list.express_type, data.shop_goods_list.coupon_list, data.member_address, data.member_account]).toEqual([[], [], null, { balance: '0', is_pay_password: 0 }])
  })

  it('shows the money lines of one shop, the fund line with its title when the server took a fund', () => {
    const data = dataOf({}, { goods_money: '12.5', delivery_money: '8', coupon_money: '3.99', balance_money: '1.00', invoice_money: '0.00' })
    expect(oneShopMoneyLines(data, '')).toEqual([
      { title: '商品金额', sign: '', value: '12.50' },
      { title: '运费', sign: '+', value: '8.00' },
      { title: '优惠券', sign: '-', value: '3.99' },
      { title: '', sign: '-', value: '1.00' },
    ])
    // Making the same data virtual removes only the freight line, although delivery_money is still
    // '8'.
    expect(oneShopMoneyLines({ ...data, is_virtual: 1 }, '使用余额').map((l) => l.title)).toEqual(['商品金额', '优惠券', '使用余额'])
  })
})
