/**
 * Chinese texts of a help article: title and publication time label.
 */
export default {
  title: '帮助详情',
  time: '发表时间',
}
