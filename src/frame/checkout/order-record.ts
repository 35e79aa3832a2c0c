/**
 * The ordinary checkout's pending order record and the order payment data the
 * server prices it into: orders that span several shops, every per-shop
 * choice in a map keyed by the shop's `site_id`. `ordinaryShape` hands these
 * to the shared checkout flow.
 */
import { formatCents, toCents } from '@/frame/money'
import { deepClone } from '@/frame/util/records'
import type { CheckoutData, CheckoutRecord, CheckoutShape, MemberAddress } from './checkout-shape'

export interface DeliveryChoice {
  delivery_type?: string
  delivery_type_name?: string
  store_id?: number
  showTimeBar?: boolean
  buyer_ask_delivery_time?: string
}

export interface CouponChoice { coupon_id?: number; coupon_money?: string }

export interface OrderRecord extends CheckoutRecord {
  /** The writer's purchase fields (`sku_id` and `num`, or `cart_ids`), passed on unchanged. */
  [purchase: string]: unknown
  delivery: Record<string, DeliveryChoice>
  coupon: Record<string, CouponChoice>
  buyer_message: Record<string, string>
  member_address?: { mobile: string }
  platform_coupon_id: number
  platform_coupon_money: string
  is_balance: 0 | 1
  balance_type: string
  pay_password: string
}

export interface Store { store_id: number; store_name: string; full_address: string; address: string; open_date: string }
export interface ExpressType { name: string; title: string; store_list?: Store[] }
export interface ShopCoupon { coupon_id: number; coupon_name: string; type: string; money: string; discount: string; at_least: string; end_time: number }
export interface PlatformCoupon { platformcoupon_id: number; platformcoupon_name: string; money: string; at_least: string; end_time: number }
export interface Promotion { manjian?: { discount_array?: { desc?: string } }[]; freeshipping?: { discount_array?: { desc?: string } }[] }

export interface ShopGoods {
  site_id: number
  site_name: string
  goods_list: { sku_id: number; sku_image: string; sku_name: string; price: string; num: number }[]
  goods_num: number
  goods_money: string
  coupon_money: string
  pay_money: string
  express_type: ExpressType[]
  local_config?: { info?: { time_is_open?: number } }
  coupon_list: ShopCoupon[]
  promotion?: Promotion
}

export const MONEY_FIELDS = ['delivery_money', 'coupon_money', 'invoice_money', 'promotion_money', 'lisheng', 'order_money', 'balance_money', 'pay_money', 'goods_money'] as const
type MoneyField = (typeof MONEY_FIELDS)[number]

/** A calculation's reply; a server may send its amounts as text ("12.30") or as numbers (12.3). */
export type CalculateReply = Partial<Record<MoneyField, string | number>> & {
  shop_goods_list?: Record<string, { pay_money?: string | number; coupon_money?: string | number }>
}

export interface OrderPaymentData extends CheckoutData, Record<MoneyField, string> {
  is_virtual: number
  member_address: MemberAddress | null
  shop_goods_list: Record<string, ShopGoods>
  platform_coupon_list: PlatformCoupon[]
  platform_coupon_id: number
  platform_coupon_money: string
  member_account: { balance: string; is_pay_password: number }
  goods_num: number
  youhui: string
  give_youhui: string
}

export function startRecord(): OrderRecord {
  return { delivery: {}, coupon: {}, buyer_message: {}, platform_coupon_id: 0, platform_coupon_money: '0.00', is_balance: 0, balance_type: '', pay_password: '' }
}

/** The stored pending order over the start values; null when none is stored. */
export function readRecord(stored: unknown): OrderRecord | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null
  return { ...startRecord(), ...deepClone(stored as Record<string, unknown>) } as OrderRecord
}

/**
 * Picks the defaults shop by shop: the first delivery type (the first store
 * for pickup, the current time for local delivery that takes a time), the
 * first coupon, then the first platform coupon.
 */
export function applyDefaults(record: OrderRecord, data: OrderPaymentData, now: string): void {
  record.delivery = {}
  record.coupon = {}
  record.buyer_message = {}
  for (const [key, shop] of Object.entries(data.shop_goods_list)) {
    const delivery: DeliveryChoice = {}
    if (shop.local_config) {
      delivery.showTimeBar = shop.local_config.info?.time_is_open === 1
      if (delivery.showTimeBar) delivery.buyer_ask_delivery_time = now
    }
    const first = shop.express_type?.[0]
    if (first) chooseDeliveryType(delivery, first)
    record.delivery[key] = delivery
    const coupon = shop.coupon_list?.[0]
    record.coupon[key] = coupon ? { coupon_id: coupon.coupon_id, coupon_money: coupon.money } : {}
  }
  if (data.is_virtual === 1) record.member_address = { mobile: '' }
  const platform = data.platform_coupon_list?.[0]
  record.platform_coupon_id = platform?.platformcoupon_id ?? 0
  record.platform_coupon_money = platform?.money ?? '0.00'
  data.platform_coupon_id = record.platform_coupon_id
  data.platform_coupon_money = record.platform_coupon_money
}

/** A delivery type picked, by default or by the member: pickup starts at the type's first store, other types carry none. */
export function chooseDeliveryType(delivery: DeliveryChoice, type: ExpressType): void {
  delivery.delivery_type = type.name
  delivery.delivery_type_name = type.title
  delivery.store_id = type.name === 'store' ? type.store_list?.[0]?.store_id ?? 0 : 0
}

/**
 * A payment reply's `data` as order payment data, or null when it is not one;
 * missing lists and the member account get their empty start values.
 */
export function asPaymentData(data: unknown): OrderPaymentData | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const d = data as Partial<OrderPaymentData>
  const shops = d.shop_goods_list
  if (typeof shops !== 'object' || shops === null || Object.keys(shops).length === 0) return null
  for (const shop of Object.values(shops)) {
    if (typeof shop !== 'object' || shop === null || !Array.isArray(shop.goods_list)) return null
    if (!Array.isArray(shop.express_type)) shop.express_type = []
    if (!Array.isArray(shop.coupon_list)) shop.coupon_list = []
  }
  if (!Array.isArray(d.platform_coupon_list)) d.platform_coupon_list = []
  if (typeof d.member_account !== 'object' || d.member_account === null) d.member_account = { balance: '0', is_pay_password: 0 }
  if (d.member_address === undefined) d.member_address = null
  return d as OrderPaymentData
}

/**
 * An amount of a reply as the page keeps amounts: text stays as the server
 * sent it, a number becomes its two-decimal text; null for anything else.
 */
export function amountText(value: unknown): string | null {
  if (typeof value === 'string') return value
  const cents = typeof value === 'number' ? toCents(value) : null
  return cents === null ? null : formatCents(cents)
}

/** Writes a calculation's money into the payment data, shop by shop; a field that is no amount keeps its value. */
export function applyMoney(data: OrderPaymentData, reply: CalculateReply): void {
  if (typeof reply !== 'object' || reply === null) return
  for (const field of MONEY_FIELDS) {
    const text = amountText(reply[field])
    if (text !== null) data[field] = text
  }
  const shops = typeof reply.shop_goods_list === 'object' && reply.shop_goods_list !== null ? reply.shop_goods_list : {}
  for (const [key, money] of Object.entries(shops)) {
    const shop = data.shop_goods_list[key]
    if (!shop || typeof money !== 'object' || money === null) continue
    const pay = amountText(money.pay_money)
    const coupon = amountText(money.coupon_money)
    if (pay !== null) shop.pay_money = pay
    if (coupon !== null) shop.coupon_money = coupon
  }
}

/** Messages typed for each shop and the virtual order's mobile come back after a trip to the address page. */
export function restoreTyped(record: OrderRecord, typed: OrderRecord, data: OrderPaymentData): void {
  for (const key of Object.keys(data.shop_goods_list)) {
    const message = typed.buyer_message?.[key]
    if (message) record.buyer_message[key] = message
  }
  const mobile = typed.member_address?.mobile
  if (record.member_address && mobile) record.member_address.mobile = mobile
}

/** Shop by shop, in the order of the delivery map: a delivery type, and a store for pickup. */
export function shopDeliveryProblem(record: OrderRecord, data: OrderPaymentData): string | null {
  for (const [key, delivery] of Object.entries(record.delivery)) {
    const name = data.shop_goods_list[key]?.site_name ?? ''
    if (!delivery.delivery_type) return `店铺"${name}"未设置配送方式`
    if (delivery.delivery_type === 'store' && !delivery.store_id) return `店铺"${name}"没有可提货的门店,请选择其他配送方式`
  }
  return null
}

export const ordinaryShape: CheckoutShape<OrderRecord, OrderPaymentData> = {
  start: startRecord,
  read: readRecord,
  asPaymentData,
  applyDefaults,
  restoreTyped,
  deliveryProblem: shopDeliveryProblem,
  applyMoney: (data, reply) => applyMoney(data, reply as CalculateReply),
}

/** The texts of a shop's promotion entries that have one. */
export function promotionTexts(entries: Promotion['manjian']): string[] {
  return (entries ?? []).flatMap((e) => (e.discount_array?.desc ? [e.discount_array.desc] : []))
}
