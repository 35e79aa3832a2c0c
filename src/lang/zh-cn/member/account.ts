/**
 * Chinese texts for the list of withdrawal accounts, its empty state included.
 */
export default {
  title: '提现账户',
  addAccount: '添加提现账户',
  isDefault: '默认',
  edit: '编辑',
  empty: '暂无提现账户',
}
