/**
 * Chinese cart texts: edit mode, the empty cart and the checkout bar.
 */
export default {
  title: '购物车',
  edit: '编辑',
  complete: '完成',
  del: '删除',
  emptyTips: '购物车空空如也',
  allElection: '全选',
  total: '合计',
  settlement: '结算',
}
