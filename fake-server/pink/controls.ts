/** Test controls of the group-buy module: moving a family's window, and the draw of a full group. */
import type { ControlHandler } from '../core/module'
import { pinkFamily } from './families'
import { pinkSlice } from './pink-state'
import { windowCounts, windowFromNow } from './window'
import { drawGroup } from './draw'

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
}
