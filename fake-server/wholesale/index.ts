import { ok } from '../core/envelope'
import type { ServerModule } from '../core/router'

/** The wholesale add-on "/wholesale/api/": the app only asks for its cart count. */
export const wholesaleModule: ServerModule = (router) => {
  router.member('/wholesale/api/cart/count', () => ok(0))
}
