/**
 * Chinese texts of one announcement: title and publication time label.
 */
export default {
  title: '公告详情',
  time: '发表时间',
}
