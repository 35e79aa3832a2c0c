/**
 * Chinese points page texts; the empty message's key is spelled emptyTpis.
 */
export default {
  title: '我的积分',
  emptyTpis: '您暂时还没有积分记录哦!',
  pointExplain: '积分说明',
}
