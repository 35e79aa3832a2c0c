/** Goods orders: the ordinary checkout, the orders and their states. */
import type { ServerModule } from '../core/module'
import { orderControls } from './controls'
import { ordersPaid } from './order-paid'
import { ORDER_PAY_EVENT, orderCreateRoutes } from './orderCreate'
import { ordersSlice } from './orders'

export const orderModule: ServerModule = {
  name: 'order',
  routes: orderCreateRoutes,
  slices: [ordersSlice],
  controls: orderControls,
  views: ['orders'],
  paid: { [ORDER_PAY_EVENT]: ordersPaid },
}
