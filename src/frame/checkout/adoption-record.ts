/**
 * The adoption checkout's pending record and order payment data: one shop,
 * one goods row with its feeding terms, and the choices as plain records (no
 * map by shop). `adoptionShape` hands them to the shared checkout flow.
 */
import { deepClone } from '@/frame/util/records'
import type { CheckoutData, CheckoutRecord, CheckoutShape, MemberAddress } from './checkout-shape'
import { amountText, MONEY_FIELDS, type CouponChoice, type ExpressType, type PlatformCoupon, type ShopCoupon } from './order-record'

export interface AdoptionDelivery { delivery_type?: string; delivery_type_name?: string; store_id?: number }

export interface AdoptionRecord extends CheckoutRecord {
  /** The SKU selector's purchase fields (`sku_id`, `num`), passed on unchanged. */
  [purchase: string]: unknown
  delivery: AdoptionDelivery
  coupon: CouponChoice
  /** The screen takes no message: the empty text once the data arrive. */
  buyer_message: string
  platform_coupon_id: number
  platform_coupon_money: string
  is_balance: 0 | 1
  is_point: 0 | 1
}

export interface AdoptionGoods {
  sku_id: number
  sku_image: string
  sku_name: string
  price: string
  num: number
  /** Feeding days, the daily yield in percent, the row's animals and subtotal: shown as sent. */
  day: number | string
  profit: number | string
  goods_num: number | string
  goods_money: string
}

export interface AdoptionShop {
  site_id: number
  site_name: string
  goods_list: AdoptionGoods[]
  goods_num: number
  goods_money: string
  coupon_money: string
  pay_money: string
  express_type: ExpressType[]
  coupon_list: ShopCoupon[]
}

type MoneyField = (typeof MONEY_FIELDS)[number]

export interface AdoptionData extends CheckoutData, Partial<Record<MoneyField, string>> {
  is_virtual: number
  member_address: MemberAddress | null
  shop_goods_list: AdoptionShop
  platform_coupon_list: PlatformCoupon[]
  platform_coupon_id: number
  platform_coupon_money: string
  goods_num: number
  pay_money: string
  /** Coupon fund the order takes beside the money, as sent. */
  youhui: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

export function startAdoption(): AdoptionRecord {
  return { delivery: {}, coupon: {}, buyer_message: '', platform_coupon_id: 0, platform_coupon_money: '0.00', is_balance: 0, is_point: 0, balance_type: '', pay_password: '' }
}

/** The stored pending record over the start values; null when none is stored. */
export function readAdoption(stored: unknown): AdoptionRecord | null {
  if (!isRecord(stored)) return null
  return { ...startAdoption(), ...deepClone(stored) } as AdoptionRecord
}

/** A payment reply's `data` with one shop holding a goods list; missing lists and the account get their start values. */
export function asAdoptionData(data: unknown): AdoptionData | null {
  if (!isRecord(data) || !isRecord(data.shop_goods_list)) return null
  const shop = data.shop_goods_list as Partial<AdoptionShop>
  if (!Array.isArray(shop.goods_list)) return null
  if (!Array.isArray(shop.express_type)) shop.express_type = []
  if (!Array.isArray(shop.coupon_list)) shop.coupon_list = []
  const d = data as Partial<AdoptionData>
  if (!Array.isArray(d.platform_coupon_list)) d.platform_coupon_list = []
  if (!isRecord(d.member_account)) d.member_account = { balance: '0', is_pay_password: 0 }
  if (d.member_address === undefined) d.member_address = null
  return d as AdoptionData
}

/** The first delivery type, the first shop coupon, the first platform coupon; the message empty. */
export function applyAdoptionDefaults(record: AdoptionRecord, data: AdoptionData): void {
  const shop = data.shop_goods_list
  const first = shop.express_type[0]
  record.delivery = first ? { delivery_type: first.name, delivery_type_name: first.title, store_id: first.name === 'store' ? first.store_list?.[0]?.store_id ?? 0 : 0 } : {}
  const coupon = shop.coupon_list[0]
  record.coupon = coupon ? { coupon_id: coupon.coupon_id, coupon_money: coupon.money } : {}
  record.buyer_message = ''
  if (data.is_virtual === 1) record.member_address = { mobile: '' }
  const platform = data.platform_coupon_list[0]
  if (platform) {
    record.platform_coupon_id = data.platform_coupon_id = platform.platformcoupon_id
    record.platform_coupon_money = data.platform_coupon_money = platform.money
  }
}

/** A calculation's money, the saving and the shop's own amounts; a field that is no amount keeps its value. */
export function applyAdoptionMoney(data: AdoptionData, reply: unknown): void {
  if (!isRecord(reply)) return
  for (const field of MONEY_FIELDS) {
    const text = amountText(reply[field])
    if (text !== null) data[field] = text
  }
  const shop = isRecord(reply.shop_goods_list) ? reply.shop_goods_list : {}
  const pay = amountText(shop.pay_money)
  const coupon = amountText(shop.coupon_money)
  if (pay !== null) data.shop_goods_list.pay_money = pay
  if (coupon !== null) data.shop_goods_list.coupon_money = coupon
}

export const adoptionShape: CheckoutShape<AdoptionRecord, AdoptionData> = {
  start: startAdoption,
  read: readAdoption,
  asPaymentData: asAdoptionData,
  applyDefaults: (record, data) => applyAdoptionDefaults(record, data),
  restoreTyped(record, typed) {
    const mobile = typed.member_address?.mobile
    if (record.member_address && mobile) record.member_address.mobile = mobile
  },
  // the animals are fed where they are: an address is all the order needs
  deliveryProblem: () => null,
  applyMoney: applyAdoptionMoney,
}
