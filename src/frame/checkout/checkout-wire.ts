/**
 * The pending record on the wire: which fields each checkout request sends,
 * by the kind's wire form (see `WireForm` in checkout-kinds.ts). The record
 * itself never changes here; a deep copy is taken.
 */
import { deepClone } from '@/frame/util/records'
import type { WireForm } from './checkout-kinds'
import type { CheckoutRecord } from './checkout-shape'

export type WireStage = 'payment' | 'calculate' | 'create'
export type WireFields = Record<string, string | number | boolean>

/**
 * The fields of one request. Only the create carries `pay_password`: a
 * payment or calculation request never holds the member's digits. No request
 * carries a `request_key` of the record (one an older app stored with it):
 * the create's key comes with its intent (money-intent.ts).
 */
export function wireFields(form: WireForm, record: CheckoutRecord, data: unknown, stage: WireStage, payPassword = ''): WireFields {
  const copy = deepClone(record) as Record<string, unknown>
  delete copy.pay_password
  delete copy.request_key
  const fields = stage === 'payment' ? paymentForm(form, copy) : FORMS[form](copy, data, stage)
  if (stage === 'create') fields.pay_password = payPassword
  return fields
}

type Form = (copy: Record<string, unknown>, data: unknown, stage: Exclude<WireStage, 'payment'>) => WireFields

const FORMS: Record<WireForm, Form> = {
  shopMaps: (copy) => flat(copy),
  oneShop(copy, data) {
    const site = oneShopSiteId(data)
    const { delivery, buyer_message: message, coupon, ...rest } = copy
    const fields = flat(rest)
    fields.delivery = JSON.stringify({ [site]: delivery ?? {} })
    fields.buyer_message = JSON.stringify({ [site]: typeof message === 'string' ? message : '' })
    Object.assign(fields, nested('coupon', coupon))
    return fields
  },
  adoption(copy, _data, stage) {
    const { buyer_message: message, ...rest } = copy
    const fields = flat(rest)
    const text = typeof message === 'string' ? message : ''
    fields.buyer_message = stage === 'create' ? JSON.stringify(text) : text
    return fields
  },
}

/** The payment request: the record as stored; the group buys send it with an empty message. */
function paymentForm(form: WireForm, copy: Record<string, unknown>): WireFields {
  if (form === 'oneShop') copy.buyer_message = ''
  return flat(copy)
}

/** Every field flat; a nested record or list as its JSON text. */
function flat(record: Record<string, unknown>): WireFields {
  const fields: WireFields = {}
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null) continue
    fields[key] = typeof value === 'object' ? JSON.stringify(value) : (value as string | number | boolean)
  }
  return fields
}

/**
 * A record passed as a nested field, in the bracket form a form body uses
 * (`coupon[coupon_id]`), for the one field the group-buy server reads nested.
 */
function nested(name: string, value: unknown): WireFields {
  const fields: WireFields = {}
  if (typeof value !== 'object' || value === null) return fields
  for (const [key, inner] of Object.entries(value)) {
    if (inner === undefined || inner === null) continue
    fields[`${name}[${key}]`] = typeof inner === 'object' ? JSON.stringify(inner) : (inner as string | number | boolean)
  }
  return fields
}

/** The `site_id` of the one shop of a group-buy or adoption order, as text. */
function oneShopSiteId(data: unknown): string {
  const shop = (data as { shop_goods_list?: { site_id?: unknown } } | null)?.shop_goods_list
  return shop && shop.site_id !== undefined && shop.site_id !== null ? String(shop.site_id) : ''
}
