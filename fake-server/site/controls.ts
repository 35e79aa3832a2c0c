/** Test controls of the decoration, the site and the member centre (under /__fake/). */
import type { ControlHandler } from '../core/server'
import { decoration } from './diyview'
import { siteRecord } from './site'
import { memberCentre, orderCounts, type LaterStageCounts } from '../member/member-centre'
import { fenxiaoSettings } from '../fenxiao'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

export const decorationControls: Record<string, ControlHandler> = {
  /** `{ "name", "global": {…}, "value": [widget records] }` stores a layout. */
  layout: ({ body, server }) => {
    const name = String(body.name ?? '')
    if (!name) return { error: 'name is required' }
    const layout = { name, global: isRecord(body.global) ? body.global : {}, value: Array.isArray(body.value) ? (body.value as Record<string, unknown>[]) : [] }
    decoration(server.state).layouts.set(name, layout)
    return layout
  },
  /** `{ "list": […], "type": 3, … }` changes the bottom navigation; `{ "remove": true }` leaves the shop without one. */
  bottomnav: ({ body, server }) => {
    const d = decoration(server.state)
    d.bottomNav = body.remove ? {} : { ...d.bottomNav, ...body }
    return d.bottomNav
  },
  /** `{ "status": 0, "close_reason": "…", "city": "" }` changes the site record. */
  site: ({ body, server }) => Object.assign(siteRecord(server.state), body),
  /**
   * `{ "username", "counts": { waitDelivery, waitEvaluate, refunding }, "verifier": true }` sets the
   * counts of order stages the server's orders do not reach yet and the verifier flag; unpaid and
   * paid orders are counted from the member's orders.
   */
  membercentre: ({ body, server }) => {
    const member = server.state.findMember((m) => m.username === body.username)
    if (!member) return { error: 'no such member' }
    const mc = memberCentre(server.state)
    if (isRecord(body.counts)) {
      const later: LaterStageCounts = { waitDelivery: 0, waitEvaluate: 0, refunding: 0, ...mc.laterStages.get(member.member_id) }
      for (const key of Object.keys(later) as (keyof LaterStageCounts)[]) {
        if (body.counts[key] !== undefined) later[key] = Math.max(0, Math.floor(Number(body.counts[key])) || 0)
      }
      mc.laterStages.set(member.member_id, later)
    }
    if (body.verifier !== undefined) {
      if (body.verifier) mc.verifiers.add(member.member_id)
      else mc.verifiers.delete(member.member_id)
    }
    return { counts: orderCounts(server.state, member.member_id), verifier: mc.verifiers.has(member.member_id) }
  },
  /** `{ "level": 0 }` sets the distribution levels. */
  fenxiao: ({ body, server }) => Object.assign(fenxiaoSettings(server.state), body.level !== undefined ? { level: Number(body.level) } : {}),
}
