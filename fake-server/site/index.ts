import type { ServerModule } from '../core/router'
import { shopController } from './shop'
import { diyviewController } from './diyview'
import { siteController } from './site'

export const siteModule: ServerModule = (router) => {
  shopController(router)
  diyviewController(router)
  siteController(router)
}
