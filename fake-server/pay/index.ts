/** The cashier: payment numbers, their pay info and paying them. */
import type { ServerModule } from '../core/module'
import { payControls } from './controls'
import { payRoutes } from './pay'
import { paymentsSlice } from './payments'

export const payModule: ServerModule = {
  name: 'pay',
  routes: payRoutes,
  slices: [paymentsSlice],
  controls: payControls,
  views: ['paymentstate'],
}
