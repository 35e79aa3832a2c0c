/** The distribution module "/fenxiao/api/": its basic settings. */
import { ok } from '../core/envelope'
import type { ServerModule } from '../core/router'
import type { State } from '../core/state'

/** `level`: how many referral levels the shop runs; 0 means distribution is off. */
export function fenxiaoSettings(state: State) {
  return state.slice('fenxiao.settings', () => ({ level: 2, self_purchase_rebate: 0 }))
}

export const fenxiaoModule: ServerModule = (router) => {
  router.open('/fenxiao/api/config/basics', ({ state }) => ok({ ...fenxiaoSettings(state) }))
}
