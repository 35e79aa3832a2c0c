/** Goods orders: the ordinary checkout, the orders and their states. */
import type { ServerModule } from '../core/module'
import { orderControls } from './controls'
import { ordersPaid } from './order-paid'
import { ORDER_PAY_EVENT, orderCreateRoutes } from './orderCreate'
import { goodsOrderPayOwner } from './order-pay-owner'
import { orderPayRoutes } from './order-pay'
import { orderRoutes } from './order-routes'
import { ordersSlice } from './orders'

/**
 * The paid entry is keyed by the constant that orderCreate exports, so the event name is written
 * in one place. The routes come from three files, but all register on the one router given here.
 */
export const orderModule: ServerModule = {
  name: 'order',
  routes: (router) => {
    orderCreateRoutes(router)
    orderRoutes(router)
    orderPayRoutes(router)
  },
  slices: [ordersSlice],
  controls: orderControls,
  views: ['orders'],
  paid: { [ORDER_PAY_EVENT]: ordersPaid },
  orderPay: goodsOrderPayOwner,
}
