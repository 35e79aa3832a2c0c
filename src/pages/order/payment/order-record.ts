/**
 * The checkout's pending order record and the order payment data the server
 * prices it into, with the defaults the page picks and the request it sends.
 */
import { deepClone } from '@/frame/util/records'

export interface DeliveryChoice {
  delivery_type?: string
  delivery_type_name?: string
  store_id?: number
  showTimeBar?: boolean
  buyer_ask_delivery_time?: string
}

export interface CouponChoice { coupon_id?: number; coupon_money?: string }

export interface OrderRecord {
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

export type CalculateReply = Partial<Record<MoneyField, string>> & { shop_goods_list?: Record<string, { pay_money?: string; coupon_money?: string }> }

export interface OrderPaymentData extends Record<MoneyField, string> {
  is_virtual: number
  member_address: { name: string; mobile: string; full_address: string; address: string } | null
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

const pad = (n: number) => String(n).padStart(2, '0')
export const timeText = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`

/**
 * Picks the defaults shop by shop: the first delivery type (the first store
 * for pickup, the current time for local delivery that takes a time), the
 * first coupon, then the first platform coupon.
 */
export function applyDefaults(record: OrderRecord, data: OrderPaymentData, now: string): void {
  record.delivery = {}
  record.coupon = {}
  record.buyer_message = {}
  record.is_balance = 0
  record.pay_password = ''
  record.balance_type = ''
  for (const [key, shop] of Object.entries(data.shop_goods_list)) {
    const delivery: DeliveryChoice = {}
    if (shop.local_config) {
      delivery.showTimeBar = shop.local_config.info?.time_is_open === 1
      if (delivery.showTimeBar) delivery.buyer_ask_delivery_time = now
    }
    const first = shop.express_type?.[0]
    if (first) {
      delivery.delivery_type = first.name
      delivery.delivery_type_name = first.title
      delivery.store_id = first.name === 'store' ? first.store_list?.[0]?.store_id ?? 0 : 0
    }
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

/** The calculate request: as the create request, but a calculation never carries the pay password. */
export function calculateFields(record: OrderRecord): Record<string, string | number> {
  const fields = requestFields(record)
  delete fields.pay_password
  return fields
}

/** The create request: every field, the maps as JSON text. */
export function requestFields(record: OrderRecord): Record<string, string | number> {
  const fields: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(deepClone(record))) {
    if (v === undefined || v === null) continue
    fields[k] = typeof v === 'object' ? JSON.stringify(v) : (v as string | number)
  }
  return fields
}

/** Writes a calculation's money into the payment data, shop by shop. */
export function applyMoney(data: OrderPaymentData, reply: CalculateReply): void {
  for (const field of MONEY_FIELDS) if (typeof reply[field] === 'string') data[field] = reply[field]!
  for (const [key, money] of Object.entries(reply.shop_goods_list ?? {})) {
    const shop = data.shop_goods_list[key]
    if (!shop) continue
    if (money.pay_money !== undefined) shop.pay_money = money.pay_money
    if (money.coupon_money !== undefined) shop.coupon_money = money.coupon_money
  }
}
