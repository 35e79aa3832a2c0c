/** After-sales refunds of goods rows: applying, following, cancelling, returning goods, and the seller's answer. */
import type { ServerModule } from '../core/module'
import { refundControls } from './controls'
import { refundRoutes } from './refund-routes'
import { refundListRoutes } from './refund-list'
import { refundsSlice } from './refunds'

export const orderrefundModule: ServerModule = {
  name: 'orderrefund',
  routes: (router) => {
    refundRoutes(router)
    refundListRoutes(router)
  },
  slices: [refundsSlice],
  controls: refundControls,
}
