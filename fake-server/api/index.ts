import type { ServerModule } from '../core/router'
import { shopController } from './shop'
import { cartController } from './cart'
import { goodsskuController } from './goodssku'

/** The core module "/api/". */
export const apiModule: ServerModule = (router) => {
  shopController(router)
  cartController(router)
  goodsskuController(router)
}
