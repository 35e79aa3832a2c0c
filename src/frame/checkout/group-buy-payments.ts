import { checkoutFlowMixin } from './checkout-flow'
import { checkoutKinds } from './checkout-kinds'
import { oneShopShape } from './one-shop-record'

/** The system group buy's checkout logic, on the "/pink/api" module. */
export const pinkPayment = checkoutFlowMixin(checkoutKinds.pink, oneShopShape)

/** The personal group buy's checkout logic: the same flow on the "/pinktwo/api" module. */
export const pinktwoPayment = checkoutFlowMixin(checkoutKinds.pinktwo, oneShopShape)

/** The logic of a group-buy checkout: both families' are one flow over one record shape. */
export type GroupBuyPayment = typeof pinkPayment
