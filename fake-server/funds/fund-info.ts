/** The poverty-relief fund's record, "/api/fund/info": its amount and its description. */
import { ok } from '../core/envelope'
import type { Routes } from '../core/router'
import { defineSlice } from '../core/state'
import { centsToText } from '../core/money'

export interface FundInfo {
  /** Cents of the fund. */
  cents: number
  describe: string
}

export const fundInfo = defineSlice('funds.info', (): FundInfo => ({
  cents: 12865000,
  describe: '扶贫基金由平台每笔订单按比例计提，专项用于帮扶困难地区的种养殖户，款项使用情况每季度公示。',
}))

export const fundInfoRoutes: Routes = (router) => {
  router.open('/api/fund/info', ({ state }) => {
    const info = fundInfo(state)
    return ok({ money: centsToText(info.cents), describe: info.describe })
  })
}
