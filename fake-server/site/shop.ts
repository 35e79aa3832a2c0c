import { ok } from '../core/envelope'
import type { ServerModule } from '../core/router'
import { siteSettings } from './settings'

export const shopController: ServerModule = (router) => {
  router.open('/api/shop/isshow', ({ state }) => ok(siteSettings(state).isshow))
  router.open('/api/diyview/style', ({ state }) => ok({ style_theme: siteSettings(state).theme }))
  router.open('/api/addon/addonisexit', ({ state }) => ok({ ...siteSettings(state).addons }))
}
