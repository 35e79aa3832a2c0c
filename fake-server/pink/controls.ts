/** Test controls of the group-buy module: moving a family's window, and the draw of a full group. */
import type { ControlHandler } from '../core/server'
import { pinkFamily } from './families'
import { pinkSlice } from './pink-state'
import { windowCounts, windowFromNow } from './window'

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
}
