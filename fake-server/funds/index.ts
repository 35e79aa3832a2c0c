/** The member funds: the mover, the ledger and the tables of funds and transaction types; the poverty-relief fund's record. */
import type { ServerModule } from '../core/module'
import { isFund } from './fund-types'
import { ledgerOf, ledgerSlice } from './ledger'
import { fundInfo, fundInfoRoutes } from './fund-info'

export const fundsModule: ServerModule = {
  name: 'funds',
  routes: fundInfoRoutes,
  slices: [ledgerSlice, fundInfo],
  controls: {
    /** `?username=demo` (and `fund=balance` for one fund): the member's ledger rows, oldest first. */
    ledger: ({ body, server }) => {
      const member = server.state.findMember((m) => m.username === String(body.username ?? 'demo'))
      if (!member) return { error: 'no such member' }
      if (body.fund !== undefined && !isFund(body.fund)) return { error: 'no such fund' }
      return ledgerOf(server.state, member.member_id, isFund(body.fund) ? body.fund : undefined)
    },
  },
  views: ['ledger'],
}
