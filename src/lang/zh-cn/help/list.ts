/**
 * Chinese help centre texts; the empty-list message is keyed emptyText here.
 */
export default {
  title: '帮助中心',
  emptyText: '当前暂无帮助信息',
}
