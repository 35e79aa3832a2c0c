/**
 * Chinese earnings page texts: remaining earnings, withdrawal and the list of movements.
 */
export default {
  title: '收益',
  ql_money: '剩余收益',
  withdrawal: '提现',
  qinlanDetailed: '收益明细',
}
