/**
 * Chinese title text for one order paid with points.
 */
export default {
  title: '积分兑换订单详情',
}
