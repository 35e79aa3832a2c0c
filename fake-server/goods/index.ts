/** Goods: the catalogue, goods records and lists, collections, footprints and evaluations. */
import type { ServerModule } from '../core/module'
import { goodsController } from './goods'
import { goodsControls } from './controls'
import { catalog } from './goods-catalog'
import { footprintsSlice, goodsbrowseController } from './goodsbrowse'
import { collectionsSlice, goodscollectController } from './goodscollect'
import { goodsevaluateController } from './goodsevaluate'
import { goodsskuController } from './goodssku'

export const goodsModule: ServerModule = {
  name: 'goods',
  // The five controllers add their paths to the one router passed in. Footprints and collections
  // bring their slices from the same files as their controllers, the catalogue slice comes from
  // its own file, and the other three controllers add no slice here.
  routes: (router) => {
    goodsskuController(router)
    goodsController(router)
    goodscollectController(router)
    goodsbrowseController(router)
    goodsevaluateController(router)
  },
  slices: [catalog, footprintsSlice, collectionsSlice],
  controls: goodsControls,
}
