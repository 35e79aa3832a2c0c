/** The shop as a whole: its switches, decoration, site record and advertisements. */
import type { ServerModule } from '../core/module'
import { siteControls } from './controls'
import { decoration, diyviewController } from './diyview'
import { siteSettings } from './settings'
import { shopController } from './shop'
import { siteController, siteRecord } from './site'

export const siteModule: ServerModule = {
  name: 'site',
  routes: (router) => {
    shopController(router)
    diyviewController(router)
    siteController(router)
  },
  slices: [siteSettings, decoration, siteRecord],
  controls: siteControls,
}
