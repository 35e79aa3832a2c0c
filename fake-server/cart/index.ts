/** The member's cart. */
import type { ServerModule } from '../core/module'
import { cartController } from './cart'
import { carts } from './cart-state'

export const cartModule: ServerModule = { name: 'cart', routes: cartController, slices: [carts] }
