/**
 * Chinese title text for an order that awaits payment.
 */
export default {
  title: '待付款订单',
}
