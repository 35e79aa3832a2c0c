import { ok } from '../core/envelope'
import type { ServerModule } from '../core/module'

/** The wholesale add-on "/wholesale/api/": the app only asks for its cart count. */
export const wholesaleModule: ServerModule = {
  name: 'wholesale',
  routes: (router) => {
    router.member('/wholesale/api/cart/count', () => ok(0))
  },
}
