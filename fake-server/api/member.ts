import { ok } from '../core/envelope'
import type { ServerModule } from '../core/router'

export const memberController: ServerModule = (router) => {
  /** The signed-in member's own id (shares and posters carry it). */
  router.member('/api/member/id', ({ member }) => ok(member.member_id))
}
