import { defineSlice } from '../core/state'

/** `level`: how many referral levels the shop runs; 0 means distribution is off. */
export const fenxiaoSettings = defineSlice('fenxiao.settings', () => ({ level: 2, self_purchase_rebate: 0 }))
