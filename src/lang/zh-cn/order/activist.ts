/**
 * Chinese texts for the refund and after-sales list, its empty state included.
 */
export default {
  title: '退款/售后',
  checkDetail: '查看详情',
  emptyTips: '暂无退款/售后记录',
}
