/**
 * The group-buy checkouts' pending order record and order payment data: one
 * item of one shop, so one delivery record, one coupon record and one
 * message. `oneShopShape` hands these to the shared checkout flow.
 */
import { deepClone } from '@/frame/util/records'
import type { CheckoutData, CheckoutRecord, CheckoutShape, MemberAddress } from './checkout-shape'
import { amountText, chooseDeliveryType, type CouponChoice, type DeliveryChoice, type ExpressType } from './order-record'

export interface OneShopRecord extends CheckoutRecord {
  /** The SKU selector's fields (`sku_id`, `num`, `pink_id`, `group_id`, `group_type`), passed on unread. */
  [purchase: string]: unknown
  delivery: DeliveryChoice
  coupon: CouponChoice
  buyer_message: string
  member_address?: { mobile: string }
  is_balance: number
  is_ticket: number
  is_profit: number
  balance_type: string
  pay_password: string
}

export interface OneShopCoupon { coupon_id: number; coupon_name: string; money: string; at_least: string; end_time: number }

export interface OneShopGoods { sku_id: number; sku_name: string; sku_image: string; price: string; num: number }

export interface OneShop {
  site_id: number
  site_name: string
  goods_list: OneShopGoods[]
  express_type: ExpressType[]
  coupon_list: OneShopCoupon[]
  local_config?: { info?: { time_is_open?: number } }
}

export const ONE_SHOP_MONEY_FIELDS = ['delivery_money', 'coupon_money', 'invoice_money', 'promotion_money', 'order_money', 'balance_money', 'pay_money', 'goods_money'] as const
type MoneyField = (typeof ONE_SHOP_MONEY_FIELDS)[number]

export interface OneShopPaymentData extends CheckoutData, Record<MoneyField, string> {
  is_virtual: number
  member_address: MemberAddress | null
  member_account: { balance: string; is_pay_password: number }
  shop_goods_list: OneShop
  goods_num: number
}

export const NO_DELIVERY_TYPE = '店铺未设置配送方式'
export const NO_PICKUP_STORE = '店铺没有可提货的门店,请选择其他配送方式'

export function startOneShopRecord(): OneShopRecord {
  return { delivery: {}, coupon: {}, buyer_message: '', is_balance: 0, is_ticket: 0, is_profit: 0, balance_type: '', pay_password: '' }
}

/** The stored record over the start values, its message emptied; null when none is stored. */
export function readOneShopRecord(stored: unknown): OneShopRecord | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null
  return { ...startOneShopRecord(), ...deepClone(stored as Record<string, unknown>), buyer_message: '' } as OneShopRecord
}

/** A payment reply's `data` as order payment data; null unless it holds one shop with its goods. */
export function asOneShopData(data: unknown): OneShopPaymentData | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const d = data as Partial<OneShopPaymentData>
  const shop = d.shop_goods_list
  if (typeof shop !== 'object' || shop === null || Array.isArray(shop) || !Array.isArray(shop.goods_list)) return null
  if (!Array.isArray(shop.express_type)) shop.express_type = []
  if (!Array.isArray(shop.coupon_list)) shop.coupon_list = []
  if (typeof d.member_account !== 'object' || d.member_account === null) d.member_account = { balance: '0', is_pay_password: 0 }
  if (d.member_address === undefined) d.member_address = null
  return d as OneShopPaymentData
}

/**
 * The first delivery type (its first store for pickup, the current time for
 * a local delivery that takes one), the first coupon, and for virtual goods
 * an empty contact mobile.
 */
export function applyOneShopDefaults(record: OneShopRecord, data: OneShopPaymentData, now: string): void {
  const shop = data.shop_goods_list
  const delivery: DeliveryChoice = {}
  if (shop.local_config) {
    delivery.showTimeBar = shop.local_config.info?.time_is_open === 1
    if (delivery.showTimeBar) delivery.buyer_ask_delivery_time = now
  }
  const first = shop.express_type[0]
  if (first) chooseDeliveryType(delivery, first)
  record.delivery = delivery
  const coupon = shop.coupon_list[0]
  record.coupon = coupon ? { coupon_id: coupon.coupon_id, coupon_money: coupon.money } : {}
  // goods to deliver send no address: the server takes the member's own
  if (data.is_virtual === 1) record.member_address = { mobile: '' }
  else delete record.member_address
}

/** The message and the virtual order's mobile come back after a trip to the address page. */
export function restoreOneShopTyped(record: OneShopRecord, typed: OneShopRecord): void {
  if (typed.buyer_message) record.buyer_message = typed.buyer_message
  const mobile = typed.member_address?.mobile
  if (record.member_address && mobile) record.member_address.mobile = mobile
}

/**
 * A delivery type, and a store for pickup. A record that holds only the time
 * bar names no type either: the order would reach the shop without one.
 */
export function oneShopDeliveryProblem(record: OneShopRecord): string | null {
  const { delivery } = record
  if (!delivery.delivery_type) return NO_DELIVERY_TYPE
  if (delivery.delivery_type === 'store' && !delivery.store_id) return NO_PICKUP_STORE
  return null
}

/** Writes a calculation's money into the data; a field that is no amount keeps its value. */
export function applyOneShopMoney(data: OneShopPaymentData, reply: unknown): void {
  if (typeof reply !== 'object' || reply === null) return
  for (const field of ONE_SHOP_MONEY_FIELDS) {
    const text = amountText((reply as Record<string, unknown>)[field])
    if (text !== null) data[field] = text
  }
}

export const oneShopShape: CheckoutShape<OneShopRecord, OneShopPaymentData> = {
  start: startOneShopRecord,
  read: readOneShopRecord,
  asPaymentData: asOneShopData,
  applyDefaults: applyOneShopDefaults,
  restoreTyped: restoreOneShopTyped,
  deliveryProblem: oneShopDeliveryProblem,
  applyMoney: applyOneShopMoney,
}
