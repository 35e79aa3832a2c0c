/**
 * Chinese title text for the member's own orders.
 */
export default {
  title: '我的订单',
}
