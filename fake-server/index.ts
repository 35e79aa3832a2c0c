/** The fake shop server as the demo and the tests run it. */
import { createFakeServer } from './core/server'
import { memberSeeds } from './seed/members'
import { siteModule } from './site'
import { memberModule } from './member'
import { goodsModule } from './goods'
import { cartModule } from './cart'
import { orderModule } from './order'
import { payModule } from './pay'
import { wholesaleModule } from './wholesale'
import { couponModule } from './coupon'
import { manjianModule } from './manjian'
import { bundlingModule } from './bundling'
import { publishBuild, updateService } from './update'
import { siteSettings } from './site/settings'
import { pinkModule } from './pink'
import { fenxiaoModule } from './fenxiao'
import { decorationControls } from './site/controls'
import { registerSettings } from './member/register-settings'
import { codesView } from './member/codes'
import { payControls } from './pay/controls'

export function createShopServer() {
  return createFakeServer({
    seeds: memberSeeds,
    modules: [siteModule, memberModule, goodsModule, cartModule, orderModule, payModule, wholesaleModule, couponModule, manjianModule, bundlingModule, pinkModule, fenxiaoModule],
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
      /** The answer of the latest picture captcha and every live SMS code, newest first. */
      codes: ({ server }) => codesView(server.state),
    },
  })
}

export type ShopServer = ReturnType<typeof createShopServer>
export type { FakeServer } from './core/server'
