/**
 * The status reply of "/api/shopapply/detail", read once for the status page
 * and the voucher page: the step (a number or a numeric text) and the
 * application as the server keeps it.
 */
import type { Envelope } from '../envelope'
import { isAuthError } from '../reply-tests'

/** The application as the status reply gives it; amounts may come as text, number or anything. */
export interface ShopApplyInfo {
  apply_message?: unknown
  shop_name?: unknown
  group_name?: unknown
  apply_year?: unknown
  paying_deposit?: unknown
  paying_apply?: unknown
  paying_amount?: unknown
}

export interface ShopApplyReply { procedure?: unknown; shop_apply_info?: unknown }

export type ShopApplyStatus =
  | { ok: true; procedure: number | null; info: ShopApplyInfo | null }
  | { ok: false; signedOut: boolean; message: string }

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A step 1 to 7 from a number or a text of digits; anything else is no step. */
export function procedureOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n >= 1 && n <= 7 ? n : null
}

export function readShopApply(reply: Envelope<unknown>): ShopApplyStatus {
  if (isAuthError(reply)) return { ok: false, signedOut: true, message: '' }
  if (reply.code !== 0 || !isRecord(reply.data)) return { ok: false, signedOut: false, message: reply.message || '获取入驻信息失败' }
  const info = reply.data.shop_apply_info
  return { ok: true, procedure: procedureOf(reply.data.procedure), info: isRecord(info) ? (info as ShopApplyInfo) : null }
}

/** A text field of the application, or "" for anything that is not text or a number. */
export function infoText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}
