/** The distribution module "/fenxiao/api/": its basic settings and the commission a goods pays. */
import { ok, refuse } from '../core/envelope'
import type { ServerModule } from '../core/module'
import { centsToText } from '../core/money'
import { skuById } from '../goods/goods-catalog'
import { fenxiaoSettings } from './settings'
import { referralGrades } from './team'
import { teamRoutes } from './team-routes'
import { referralControl } from './referral-control'
import { wholeField } from '../core/fields'

export { fenxiaoSettings }

/** What a sharer earns of the selling price when a member they referred buys, in percent. */
export const FIRST_LEVEL_RATE = 10

export const fenxiaoModule: ServerModule = {
  name: 'fenxiao',
  routes: (router) => {
    router.open('/fenxiao/api/config/basics', ({ state }) => ok({ ...fenxiaoSettings(state) }))
    router.open('/fenxiao/api/goods/detail', ({ state, fields }) => {
      if (fenxiaoSettings(state).level <= 0) return refuse('分销功能未开启')
      const sku = skuById(state, wholeField(fields.sku_id, NaN))
      if (!sku) return refuse('商品不存在')
      // whole cents, half-up: the selling price is never negative
      const commission = Math.round((sku.discount_price * FIRST_LEVEL_RATE) / 100)
      return ok({ sku_id: sku.sku_id, sku_name: sku.sku_name, price: centsToText(sku.discount_price), commission_rate: String(FIRST_LEVEL_RATE), commission_money: centsToText(commission) })
    })
    teamRoutes(router)
  },
  slices: [fenxiaoSettings, referralGrades],
  controls: {
    /** `{ "level": 0 }` sets the distribution levels. */
    referral: referralControl,
    fenxiao: ({ body, server }) => Object.assign(fenxiaoSettings(server.state), body.level !== undefined ? { level: Number(body.level) } : {}),
  },
}
