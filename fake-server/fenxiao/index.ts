/** The distribution module "/fenxiao/api/": its basic settings. */
import { ok } from '../core/envelope'
import type { ServerModule } from '../core/module'
import { defineSlice } from '../core/state'

/** `level`: how many referral levels the shop runs; 0 means distribution is off. */
export const fenxiaoSettings = defineSlice('fenxiao.settings', () => ({ level: 2, self_purchase_rebate: 0 }))

export const fenxiaoModule: ServerModule = {
  name: 'fenxiao',
  routes: (router) => {
    router.open('/fenxiao/api/config/basics', ({ state }) => ok({ ...fenxiaoSettings(state) }))
  },
  slices: [fenxiaoSettings],
  controls: {
    /** `{ "level": 0 }` sets the distribution levels. */
    fenxiao: ({ body, server }) => Object.assign(fenxiaoSettings(server.state), body.level !== undefined ? { level: Number(body.level) } : {}),
  },
}
