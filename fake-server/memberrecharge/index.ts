/** The recharge add-on: its settings (whether recharge is offered). */
import { ok } from '../core/envelope'
import type { ServerModule } from '../core/module'
import { defineSlice } from '../core/state'

/** Off until the shop turns it on (the demo does). */
export const rechargeConfig = defineSlice('memberrecharge.config', () => ({ is_use: 0 as 0 | 1 }))

export const memberrechargeModule: ServerModule = {
  name: 'memberrecharge',
  slices: [rechargeConfig],
  routes: (router) => {
    router.open('/memberrecharge/api/memberrecharge/config', ({ state }) => ok({ ...rechargeConfig(state) }))
  },
}
