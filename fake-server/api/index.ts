import type { ServerModule } from '../core/router'
import { shopController } from './shop'
import { cartController } from './cart'
import { goodsskuController } from './goodssku'
import { orderCreateController } from './orderCreate'
import { payController } from './pay'
import { memberPayPasswordController } from './member-paypassword'

/** The core module "/api/". */
export const apiModule: ServerModule = (router) => {
  shopController(router)
  cartController(router)
  goodsskuController(router)
  orderCreateController(router)
  payController(router)
  memberPayPasswordController(router)
}
