import type { ServerModule } from '../core/router'
import { goodsskuController } from './goodssku'
import { goodsController } from './goods'
import { goodscollectController } from './goodscollect'
import { goodsbrowseController } from './goodsbrowse'
import { goodsevaluateController } from './goodsevaluate'

export const goodsModule: ServerModule = (router) => {
  goodsskuController(router)
  goodsController(router)
  goodscollectController(router)
  goodsbrowseController(router)
  goodsevaluateController(router)
}
