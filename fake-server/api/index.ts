import type { ServerModule } from '../core/router'
import { shopController } from './shop'
import { cartController } from './cart'
import { goodsskuController } from './goodssku'
import { diyviewController } from './diyview'
import { siteController } from './site'
import { memberCentreController } from './member-centre'

/** The core module "/api/". */
export const apiModule: ServerModule = (router) => {
  shopController(router)
  cartController(router)
  goodsskuController(router)
  diyviewController(router)
  siteController(router)
  memberCentreController(router)
}
