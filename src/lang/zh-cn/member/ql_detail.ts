/**
 * Chinese title text, worded like the qinlanDetailed label in ql_money.ts.
 */
export default {
  title: '收益明细',
}
