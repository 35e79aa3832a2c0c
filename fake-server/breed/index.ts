/** The adoption module "/breed/api/": adoption goods, the adoption checkout and its orders. */
import type { ServerModule } from '../core/module'
import type { Ctx, Router } from '../core/router'
import { breedControls } from './controls'
import { releasesSlice, settleFeeding } from './feeding'
import { breedGoodsRoutes } from './goods'
import { pickupsSlice, transfersSlice } from './order-actions'
import { adoptionOrderPayOwner } from './order-pay-owner'
import { breedOrderRoutes } from './order-routes'
import { breedOrderCreateRoutes } from './orderCreate'
import { adoptionOrdersOf, adoptionOrdersSlice } from './orders'
import { adoptionPaid, BREED_PAY_EVENT } from './paid'

/** The module's paths, each settling the days due before it answers, so that every reply sees the clock's releases. */
function settling(router: Router): Router {
  const settle = (ctx: Ctx) => settleFeeding(ctx.state, ctx.clock.now())
  return {
    ...router,
    open: (path, handler) => router.open(path, (ctx) => { settle(ctx); return handler(ctx) }),
    member: (path, handler) => router.member(path, (ctx) => { settle(ctx); return handler(ctx) }),
  }
}

export const breedModule: ServerModule = {
  name: 'breed',
  routes: (router) => {
    const breed = settling(router)
    breedGoodsRoutes(breed)
    breedOrderCreateRoutes(breed)
    breedOrderRoutes(breed)
  },
  slices: [adoptionOrdersSlice, releasesSlice, pickupsSlice, transfersSlice],
  controls: {
    /** `?username=demo`: the member's adoption orders, oldest first. */
    adoptionorders: ({ body, server }) => {
      const member = server.state.findMember((m) => m.username === String(body.username ?? 'demo'))
      return member ? adoptionOrdersOf(server.state, member.member_id) : { error: 'no such member' }
    },
    ...breedControls,
  },
  views: ['adoptionorders', 'breedorders'],
  paid: { [BREED_PAY_EVENT]: adoptionPaid },
  orderPay: adoptionOrderPayOwner,
}
