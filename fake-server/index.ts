/** The fake shop server as the demo and the tests run it. */
import { createFakeServer } from './core/server'
import { memberSeeds } from './seed/members'
import { apiModule } from './api'
import { wholesaleModule } from './wholesale'
import { couponModule } from './coupon'
import { manjianModule } from './manjian'
import { bundlingModule } from './bundling'
import { publishBuild, updateService } from './update'
import { siteSettings } from './api/settings'
import { pinkModule } from './pink'
import { pinkControls } from './pink/controls'
import { fenxiaoModule } from './fenxiao'
import { decorationControls } from './decoration-controls'
import { registerSettings } from './api/register-settings'
import { codesView } from './api/codes'
import { payControls } from './api/pay-controls'

export function createShopServer() {
  return createFakeServer({
    seeds: memberSeeds,
    modules: [apiModule, wholesaleModule, couponModule, manjianModule, bundlingModule, pinkModule, fenxiaoModule],
    plain: updateService,
    controls: {
      ...payControls,
      /** `{ "build": 107 }` publishes a newer app build. */
      update: ({ body, server }) => publishBuild(server, Number(body.build)),
      /** `{ "isshow": 0, "theme": "green", "addons": { "pink": 0 }, "register": { "is_enable": 0 } }` changes the shop's switches. */
      settings: ({ body, server }) => {
        const s = siteSettings(server.state)
        if (body.isshow !== undefined) s.isshow = Number(body.isshow)
        if (typeof body.theme === 'string') s.theme = body.theme
        if (body.addons && typeof body.addons === 'object') Object.assign(s.addons, body.addons)
        if (body.register && typeof body.register === 'object') Object.assign(registerSettings(server.state), body.register)
        return { ...s, register: registerSettings(server.state) }
      },
      ...decorationControls,
      ...pinkControls,
      /** The answer of the latest picture captcha and every live SMS code, newest first. */
      codes: ({ server }) => codesView(server.state),
    },
  })
}

export type ShopServer = ReturnType<typeof createShopServer>
export type { FakeServer } from './core/server'
