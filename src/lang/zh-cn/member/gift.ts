/**
 * Chinese gift page texts: the title and the empty-list message.
 */
export default {
  title: '我的礼品',
  emptyTips: '暂无礼品',
}
