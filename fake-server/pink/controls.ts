/** Test controls of the group-buy module: moving a family's window, and the draw of a full group. */
import type { ControlHandler } from '../core/module'
import { pinkFamily } from './families'
import { pinkSlice } from './pink-state'
import { windowCounts, windowFromNow } from './window'
import { drawGroup } from './draw'
import { makeGroup } from './make-group'

export const pinkControls: Record<string, ControlHandler> = {
  /** `{ "family": "pink", "start_in": 3600, "finish_in": 7200 }`: seconds from now, null for none. */
  pinkwindow: ({ body, server }) => {
    const family = pinkFamily(body.family)
    if (!family) return { error: 'family must be "pink" or "pinktwo"' }
    const now = server.clock.now()
    const window = windowFromNow(now, body.start_in, body.finish_in)
    if (!window) return { error: 'start_in and finish_in are seconds or null' }
    pinkSlice(server.state, family.key).window = window
    return windowCounts(window, now)
  },
  /** `{ "family": "pink", "group_id": 12, "winners": ["demo"] }`: draws a full group. */
  pinkdraw: ({ body, server }) => {
    const family = pinkFamily(body.family)
    if (!family) return { error: 'family must be "pink" or "pinktwo"' }
    const winners = Array.isArray(body.winners) ? body.winners.map(String) : null
    if (!winners) return { error: 'winners is a list of usernames' }
    const drawn = drawGroup(server.state, family, Number(body.group_id), winners, server.clock.now())
    return drawn.ok ? drawn : { error: drawn.message }
  },
  /** `{ "family": "pink", "pink_id": 1, "members": ["demo"], "down_time": 3600, "status": 0 }`: a group in any state; answers its `group_id`. */
  pinkgroup: ({ body, server }) => {
    const family = pinkFamily(body.family)
    if (!family) return { error: 'family must be "pink" or "pinktwo"' }
    const usernames = Array.isArray(body.members) ? body.members.map(String) : null
    if (!usernames) return { error: 'members is a list of usernames' }
    const number = (v: unknown) => (v === undefined || v === null ? undefined : Number(v))
    const made = makeGroup(server.state, family, { pink_id: Number(body.pink_id), usernames, down_time: number(body.down_time), status: number(body.status) }, server.clock.now())
    return made.ok ? { group_id: made.group_id } : { error: made.message }
  },
}
