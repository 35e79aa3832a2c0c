import { defineSlice, type State } from '../core/state'
import type { Fields } from '../core/router'
import type { Member } from '../core/members'

/** WeChat open ids bound to members. */
export const wechatSlice = defineSlice('member.wechat', () => new Map<string, number>())

const bindings = (state: State): Map<string, number> => wechatSlice(state)

/** The open id a request carries: in `auth_openid`, or in the field its `auth_tag` names ("app_openid"). */
export function openidOf(fields: Fields): string {
  return (fields.auth_openid || fields.app_openid || '').trim()
}

export function boundMember(state: State, openid: string): Member | undefined {
  const id = openid ? bindings(state).get(openid) : undefined
  return id === undefined ? undefined : state.members.get(id)
}

/**
 * Binds an open id that came with a sign-in or registration. An open id that
 * already belongs to another member stays with it: a sign-in must never hand
 * one member's WeChat to another account.
 */
export function bindOpenid(state: State, openid: string, member: Member): void {
  if (!openid) return
  const all = bindings(state)
  if (!all.has(openid)) all.set(openid, member.member_id)
}
