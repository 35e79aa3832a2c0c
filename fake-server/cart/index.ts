/** The member's cart: adding, the cart list, number changes and deletion. */
import type { ServerModule } from '../core/module'
import { cartController } from './cart'
import { carts } from './cart-state'
import { cartControls } from './controls'
import { cartListsController } from './lists'

export const cartModule: ServerModule = {
  name: 'cart',
  routes: (router) => {
    cartController(router)
    cartListsController(router)
  },
  slices: [carts],
  controls: cartControls,
}
