/*
 * Finds the bundles that hold an asked SKU among the seed's bundles and, after them, the ones
 * pushed into the state's own slice, and turns prices from cents to text on the way out.
 */
import { ok } from '../core/envelope'
import type { ServerModule } from '../core/module'
import { centsToText } from '../core/money'
import { defineSlice, type State } from '../core/state'
import { bundleSeeds } from '../seed/goods'
import { skuById } from '../goods/goods-catalog'
import { wholeField } from '../core/fields'

type Bundle = (typeof bundleSeeds)[number]

/** Bundles the demo story adds to the seed's. */
const demoBundlesSlice = defineSlice('bundling.demo', () => [] as Bundle[])

export function addDemoBundle(state: State, bundle: Bundle): void {
  // Pushes into this state's list, so the imported bundleSeeds array stays as seeded.
  demoBundlesSlice(state).push(bundle)
}

/** The bundle add-on "/bundling/api/": bundles that hold a SKU. */
export const bundlingModule: ServerModule = {
  name: 'bundling',
  slices: [demoBundlesSlice],
  routes: (router) => {
    router.open('/bundling/api/bundling/lists', ({ state, fields }) => {
      const id = wholeField(fields.id, NaN)
      return ok([...bundleSeeds, ...demoBundlesSlice(state)].filter((b) => b.sku_ids.includes(id)).map((b) => ({
        bl_id: b.bl_id, bl_name: b.bl_name, bl_price: centsToText(b.bl_price),
        bundling_goods: b.sku_ids.flatMap((s) => {
          const sku = skuById(state, s)
          // flatMap drops a SKU the state does not know, so a bundle may list fewer goods than its
          // sku_ids hold.
          return sku ? [{ id: sku.sku_id, sku_id: sku.sku_id, sku_image: sku.image, price: centsToText(sku.discount_price) }] : []
        }),
      })))
    })
  },
}
