/** The checks before an order is created; the first that fails is the member's message. */
import type { OrderPaymentData, OrderRecord } from './order-record'

export type VerifyResult = { ok: true } | { ok: false; reason: string } | { ok: false; askPassword: true }

/** "1", a second and third digit of a mobile network, eight digits. */
const MOBILE = /^1(3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/

export function verifyOrder(record: OrderRecord, data: OrderPaymentData): VerifyResult {
  if (data.is_virtual === 1) {
    const mobile = record.member_address?.mobile ?? ''
    if (!mobile) return { ok: false, reason: '请输入您的手机号码' }
    if (!MOBILE.test(mobile)) return { ok: false, reason: '请输入正确的手机号码' }
  } else {
    if (!data.member_address) return { ok: false, reason: '请先选择您的收货地址' }
    for (const [key, delivery] of Object.entries(record.delivery)) {
      const name = data.shop_goods_list[key]?.site_name ?? ''
      if (!delivery.delivery_type) return { ok: false, reason: `店铺"${name}"未设置配送方式` }
      if (delivery.delivery_type === 'store' && !delivery.store_id) return { ok: false, reason: `店铺"${name}"没有可提货的门店,请选择其他配送方式` }
    }
  }
  if (record.is_balance === 1 && !record.pay_password) return { ok: false, askPassword: true }
  return { ok: true }
}
