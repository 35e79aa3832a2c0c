/** After-sales refunds of goods rows: applying, following, cancelling, returning goods, and the seller's answer. */
import type { ServerModule } from '../core/module'
import { refundControls } from './controls'
import { refundRoutes } from './refund-routes'
import { refundsSlice } from './refunds'

export const orderrefundModule: ServerModule = {
  name: 'orderrefund',
  routes: refundRoutes,
  slices: [refundsSlice],
  controls: refundControls,
}
