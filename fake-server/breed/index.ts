/** The adoption module "/breed/api/": adoption goods, the adoption checkout and its orders. */
import type { ServerModule } from '../core/module'
import { breedGoodsRoutes } from './goods'
import { breedOrderCreateRoutes } from './orderCreate'
import { adoptionOrdersOf, adoptionOrdersSlice } from './orders'
import { adoptionPaid, BREED_PAY_EVENT } from './paid'

export const breedModule: ServerModule = {
  name: 'breed',
  routes: (router) => {
    breedGoodsRoutes(router)
    breedOrderCreateRoutes(router)
  },
  slices: [adoptionOrdersSlice],
  controls: {
    /** `?username=demo`: the member's adoption orders, oldest first. */
    adoptionorders: ({ body, server }) => {
      const member = server.state.findMember((m) => m.username === String(body.username ?? 'demo'))
      return member ? adoptionOrdersOf(server.state, member.member_id) : { error: 'no such member' }
    },
  },
  views: ['adoptionorders'],
  paid: { [BREED_PAY_EVENT]: adoptionPaid },
}
