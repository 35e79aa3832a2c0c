/*
 * Follows one record through `wireFields` for each wire form and compares what the payment,
 * calculation and create requests would carry. The forms differ in how delivery, message and
 * coupon are encoded; the pay password appears at the create stage alone, and a stored
 * `request_key` at none.
 */
import { describe, expect, it } from 'vitest'
import { checkoutKinds } from './checkout-kinds'
import { wireFields } from './checkout-wire'
import { startRecord } from './order-record'

/**
 * The group-buy form turns this id into the text key "7" of its delivery and message maps.
 */
const oneShopData = { shop_goods_list: { site_id: 7 } }

/** A record as a one-shop checkout holds it after its defaults. */
const oneShopRecord = () => ({
  sku_id: 31,
  num: 2,
  delivery: { delivery_type: 'express', delivery_type_name: '快递配送', store_id: 0 },
  coupon: { coupon_id: 4, coupon_money: '5.00' },
  buyer_message: '放门口',
  is_balance: 1,
  balance_type: 'BALANCE',
  pay_password: '',
})

describe('wire forms', () => {
  it('sends the ordinary maps as JSON text, and the pay password with the create alone', () => {
    const record = { ...startRecord(), sku_id: 102, num: 1, delivery: { 1: { delivery_type: 'express' } }, buyer_message: { 1: '请尽快发货' } }
    // `shopMaps` takes nothing from the order data, so null will do.
    const calculate = wireFields('shopMaps', record, null, 'calculate')
    expect(calculate).toMatchObject({ sku_id: 102, num: 1, delivery: '{"1":{"delivery_type":"express"}}', buyer_message: '{"1":"请尽快发货"}', coupon: '{}' })
    // `toMatchObject` ignores extra keys, so the password's absence needs its own check.
    expect('pay_password' in calculate).toBe(false)
    expect(wireFields('shopMaps', record, null, 'create', '123456')).toEqual({ ...calculate, pay_password: '123456' })
    // The record still holds an object, not JSON text: the encoding worked on a copy.
    expect(record.delivery).toEqual({ 1: { delivery_type: 'express' } })
  })

  it('keys the group-buy delivery and message by the one shop and sends the coupon nested', () => {
    const fields = wireFields(checkoutKinds.pink.wire, oneShopRecord(), oneShopData, 'calculate')
    // An exact match also proves that no plain `coupon` field is left beside the bracketed ones.
    expect(fields).toEqual({
      sku_id: 31, num: 2, is_balance: 1, balance_type: 'BALANCE',
      delivery: '{"7":{"delivery_type":"express","delivery_type_name":"快递配送","store_id":0}}',
      buyer_message: '{"7":"放门口"}',
      'coupon[coupon_id]': 4, 'coupon[coupon_money]': '5.00',
    })
    // An empty message still goes out under its shop's key.
    expect(wireFields('oneShop', { ...oneShopRecord(), buyer_message: '' }, oneShopData, 'create', '123456')).toMatchObject({ buyer_message: '{"7":""}', pay_password: '123456' })
    // The payment stage skips the per-form encoders, so it needs no shop id, and the typed message
    // is blanked.
    expect(wireFields('oneShop', oneShopRecord(), null, 'payment')).toMatchObject({ buyer_message: '' })
  })

  it('sends the adoption message as text to the calculation and as JSON text to the create', () => {
    const record = { ...oneShopRecord(), buyer_message: '' }
    expect(wireFields(checkoutKinds.adoption.wire, record, oneShopData, 'calculate')).toMatchObject({
      buyer_message: '', coupon: '{"coupon_id":4,"coupon_money":"5.00"}', delivery: '{"delivery_type":"express","delivery_type_name":"快递配送","store_id":0}',
    })
    // As JSON text an empty message becomes two quote characters, where the calculation sends an
    // empty string.
    expect(wireFields('adoption', record, oneShopData, 'create', '123456')).toMatchObject({ buyer_message: '""', pay_password: '123456' })
  })

  it.each(['shopMaps', 'oneShop', 'adoption'] as const)('sends no request key a %s record was stored with: the create takes its intent\'s', (form) => {
    const record = { ...oneShopRecord(), request_key: 'k1' }
    // Three forms by three stages; `in` would catch the key even with an undefined value.
    for (const stage of ['payment', 'calculate', 'create'] as const) expect('request_key' in wireFields(form, record, oneShopData, stage)).toBe(false)
  })
})
