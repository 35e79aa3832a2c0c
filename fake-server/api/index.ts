/*
 * Builds the core API by handing one router to each controller in turn; the controllers add their
 * own routes to it and nothing is returned. Importing a controller has no effect on the routes by
 * itself, so a new one needs both its import and its call inside apiModule.
 */
import type { ServerModule } from '../core/router'
import { shopController } from './shop'
import { cartController } from './cart'
import { goodsskuController } from './goodssku'
import { goodsController } from './goods'
import { goodscollectController } from './goodscollect'
import { goodsbrowseController } from './goodsbrowse'
import { goodsevaluateController } from './goodsevaluate'
import { memberController } from './member'
import { diyviewController } from './diyview'
import { siteController } from './site'
import { memberCentreController } from './member-centre'
import { captchaController } from './captcha'
import { loginController } from './login'
import { registerController } from './register'
import { orderCreateController } from './orderCreate'
import { payController } from './pay'
import { memberProfileController } from './member-profile'
import { memberLevelController } from './member-levels'

/** The core module "/api/". */
export const apiModule: ServerModule = (router) => {
  shopController(router)
  // This call, for example, is what puts /api/cart/count on the router; without it the path would
  // not be registered here.
  cartController(router)
  goodsskuController(router)
  goodsController(router)
  goodscollectController(router)
  goodsbrowseController(router)
  goodsevaluateController(router)
  memberController(router)
  diyviewController(router)
  siteController(router)
  memberCentreController(router)
  captchaController(router)
  loginController(router)
  registerController(router)
  orderCreateController(router)
  payController(router)
  memberProfileController(router)
  memberLevelController(router)
}
