/**
 * Chinese texts for the list of redemptions, its empty state included.
 */
export default {
  title: '积分兑换记录',
  emptyTips: '暂无兑换记录',
  point: '积分',
}
