/**
 * Chinese title text, worded like the rechargeRecord label in recharge/list.ts.
 */
export default {
  title: '充值记录',
}
