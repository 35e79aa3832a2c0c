/**
 * The group-buy modules "/pink/api/" (system) and "/pinktwo/api/" (personal):
 * one code for both families, each on its own state slice, each owning the
 * pay event of its places.
 */
import { ok } from '../core/envelope'
import type { ServerModule } from '../core/module'
import type { Router } from '../core/router'
import { pinkControls } from './controls'
import { PINK_FAMILIES, type PinkFamily } from './families'
import { registerDetail } from './detail'
import { registerGoods } from './goods'
import { placePaidHandler } from './paid'
import { registerPlaceCheckout } from './place-checkout'
import { pinkSlice, pinkSlices } from './pink-state'
import { registerQueue } from './queue'
import { windowCounts } from './window'

/**
 * Binds one family to its routes. Handlers fetch the slice by `family.key` on each request, so the
 * same code serves both families without mixing their data.
 */
function registerFamily(router: Router, family: PinkFamily): void {
  router.open(`${family.prefix}pink/config`, ({ state, clock }) => ok(windowCounts(pinkSlice(state, family.key).window, clock.now())))
  registerGoods(router, family)
  registerDetail(router, family)
  registerQueue(router, family)
  registerPlaceCheckout(router, family)
}

/**
 * `paid` maps each family's event to a handler bound to that family, so a payment is looked up
 * only in the slice where its place was stored.
 */
export const pinkModule: ServerModule = {
  name: 'pink',
  routes: (router) => {
    for (const family of PINK_FAMILIES) registerFamily(router, family)
  },
  slices: Object.values(pinkSlices),
  controls: pinkControls,
  paid: Object.fromEntries(PINK_FAMILIES.map((f) => [f.event, placePaidHandler(f)])),
  groupBuyItems: {
    // Item ids are unique only within a family: `pink_id` 1 exists in both, so it gives two SKU
    // ids, pink's first. An id neither family has gives an empty list.
    skuIdsOf: (state, pinkId) => PINK_FAMILIES.flatMap((f) => pinkSlice(state, f.key).items.get(pinkId)?.sku_id ?? []),
  },
}
