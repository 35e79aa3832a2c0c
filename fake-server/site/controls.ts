/** Test controls of the shop's switches, the decoration and the site record (under /__fake/). */
import type { ControlHandler } from '../core/module'
import { registerSettings } from '../member/register-settings'
import { decoration } from './diyview'
import { siteSettings } from './settings'
import { siteRecord } from './site'

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

export const siteControls: Record<string, ControlHandler> = {
  /** `{ "isshow": 0, "theme": "green", "addons": { "pink": 0 }, "register": { "is_enable": 0 } }` changes the shop's switches. */
  settings: ({ body, server }) => {
    const s = siteSettings(server.state)
    if (body.isshow !== undefined) s.isshow = Number(body.isshow)
    if (typeof body.theme === 'string') s.theme = body.theme
    if (isRecord(body.addons)) Object.assign(s.addons, body.addons)
    if (isRecord(body.register)) Object.assign(registerSettings(server.state), body.register)
    return { ...s, register: registerSettings(server.state) }
  },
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
}
