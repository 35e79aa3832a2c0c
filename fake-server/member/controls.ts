/** Test controls of members: the codes sent out, the member centre's extras, the pay password and the delivery address. */
import type { ControlHandler } from '../core/module'
import { hashSecret } from '../core/members'
import { setAddress } from './address'
import { codesView } from './codes'
import { memberCentreSlice, orderCounts } from './member-centre'
import { setProfile } from './member-profile'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

export const memberControls: Record<string, ControlHandler> = {
  /** The answer of the latest picture captcha and every live SMS code, newest first. */
  codes: ({ server }) => codesView(server.state, server.clock.now()),
  /**
   * `{ "username", "counts": { "refunding": 1 }, "verifier": true }` sets what no
   * order state gives: refunds in progress and the verifier flag. The other
   * counts come from the member's orders and are not taken.
   */
  membercentre: ({ body, server }) => {
    const member = server.state.findMember((m) => m.username === body.username)
    if (!member) return { error: 'no such member' }
    const mc = memberCentreSlice(server.state)
    const ignored = isRecord(body.counts) ? Object.keys(body.counts).filter((k) => k !== 'refunding') : []
    if (isRecord(body.counts) && body.counts.refunding !== undefined) {
      mc.refunding.set(member.member_id, Math.max(0, Math.floor(Number(body.counts.refunding)) || 0))
    }
    if (body.verifier !== undefined) {
      if (body.verifier) mc.verifiers.add(member.member_id)
      else mc.verifiers.delete(member.member_id)
    }
    return { counts: orderCounts(server.state, member.member_id), verifier: mc.verifiers.has(member.member_id), ...(ignored.length ? { ignored } : {}) }
  },
  /** `{ "username", "password": "" (none), "email", "growth" }` changes a member's login password, e-mail and growth. */
  profile: ({ body, server }) => setProfile(server.state, body),
  /** `{ "username", "pay_password": "123456" }` sets the member's pay password; "" leaves the member without one. */
  paypassword: ({ body, server }) => {
    const member = server.state.findMember((m) => m.username === String(body.username ?? ''))
    if (!member) return { error: 'no such member' }
    const password = String(body.pay_password ?? '')
    if (password !== '' && !/^\d{6}$/.test(password)) return { error: 'pay_password is six digits or ""' }
    member.payPasswordHash = password ? hashSecret(password, member.salt) : ''
    return { ok: true, is_pay_password: password ? 1 : 0 }
  },
  /** `{ "username": "demo" }`: the member's delivery address is removed. */
  noaddress: ({ body, server }) => {
    const member = server.state.findMember((m) => m.username === String(body.username ?? 'demo'))
    if (!member) return { error: 'no such member' }
    setAddress(server.state, member, null)
    return { ok: true }
  },
}
