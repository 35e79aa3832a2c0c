/**
 * The group-buy modules "/pink/api/" (system) and "/pinktwo/api/" (personal):
 * one code for both families, each on its own state slice.
 */
import { ok } from '../core/envelope'
import type { Router, ServerModule } from '../core/router'
import { PINK_FAMILIES, type PinkFamily } from './families'
import { registerGoods } from './goods'
import { registerQueue } from './queue'
import { pinkSlice } from './pink-state'
import { windowCounts } from './window'

function registerFamily(router: Router, family: PinkFamily): void {
  router.open(`${family.prefix}pink/config`, ({ state, clock }) => ok(windowCounts(pinkSlice(state, family.key).window, clock.now())))
  registerGoods(router, family)
  registerQueue(router, family)
}

export const pinkModule: ServerModule = (router) => {
  for (const family of PINK_FAMILIES) registerFamily(router, family)
}
