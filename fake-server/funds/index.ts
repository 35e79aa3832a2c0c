/** The member funds: the mover, the ledger, the fund accounts and the tables of funds, switches and transaction types; the poverty-relief fund's record. */
import type { ServerModule } from '../core/module'
import { fundControls } from './controls'
import { fundSettings } from './fund-settings'
import { frozenSlice } from './frozen'
import { ledgerSlice } from './ledger'
import { memberAccountRoutes } from './memberaccount'
import { fundInfo, fundInfoRoutes } from './fund-info'
import { transferRoutes } from './transfers'

export const fundsModule: ServerModule = {
  name: 'funds',
  routes: (router) => {
    fundInfoRoutes(router)
    memberAccountRoutes(router)
    transferRoutes(router)
  },
  slices: [ledgerSlice, frozenSlice, fundSettings, fundInfo],
  controls: fundControls,
  views: ['ledger'],
}
