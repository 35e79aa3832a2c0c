/**
 * Chinese texts for the redemption history, its empty state included.
 */
export default {
  title: '核销记录',
  emptyTips: '暂无记录',
}
