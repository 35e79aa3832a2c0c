/**
 * The member record, the `data` of "/api/member/info", cached on the device
 * under "userInfo" after every successful load and kept there when a later
 * load fails.
 */
import { api } from '../request'
import { storage } from '@/shell/storage'
import { codeAtLeastZero } from '../reply-tests'
import { isNoReply } from '../envelope'

export interface MemberRecord {
  member_id?: number | string
  nickname?: string
  headimg?: string
  member_level_name?: string
  mobile?: string
  balance?: string | number
  profit?: string | number
  point?: string | number
  ticket?: string | number
  youhui?: string | number
  shares?: string | number
  qtj?: string | number
  jifen?: string | number
  chuangye_frozen_qtj?: string | number
  chuangye_total_qtj?: string | number
  chuangye_frozen_profit?: string | number
  chuangye_total_profit?: string | number
  pay_password?: number | boolean
  /** The bound e-mail address, "" when none. */
  email?: string
  /** 1 when the member has a login password, 0 when not; never the password itself. */
  password?: number
  member_level?: number | string
  growth?: number | string
  [field: string]: unknown
}

export const USER_INFO_KEY = 'userInfo'

export type MemberLoad =
  | { ok: true; record: MemberRecord }
  /** The server refused: the member is not signed in on this device any more. */
  | { ok: false; reason: 'refused' }
  /** No usable reply came (lost, unreadable, or a success without a record): nothing is known about the sign-in. */
  | { ok: false; reason: 'unreachable' }

/**
 * The record with `password` as 1 or 0 only: whatever the server sends in it
 * (a hash, say) never reaches the device's storage.
 */
export function withoutSecret(record: MemberRecord): MemberRecord {
  if (!('password' in record)) return record
  const p = record.password as unknown
  const set = p !== undefined && p !== null && p !== '' && p !== 0 && p !== '0' && p !== false
  return { ...record, password: set ? 1 : 0 }
}

/** The cached record, or null when none is stored. */
export function cachedMemberRecord(): MemberRecord | null {
  const stored = storage.get<MemberRecord>(USER_INFO_KEY)
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : null
}

/** Loads the record and caches it when it comes. */
export async function loadMemberRecord(): Promise<MemberLoad> {
  const reply = await api.sendRequest<MemberRecord | null>({ url: '/api/member/info', async: false })
  if (codeAtLeastZero(reply)) {
    if (!reply.data || typeof reply.data !== 'object') return { ok: false, reason: 'unreachable' }
    const record = withoutSecret(reply.data)
    storage.set(USER_INFO_KEY, record)
    return { ok: true, record }
  }
  // a lost or unreadable reply says nothing about the token; only a refusal ends it
  if (isNoReply(reply)) return { ok: false, reason: 'unreachable' }
  return { ok: false, reason: 'refused' }
}
