/**
 * Chinese title text for the page that settles an order.
 */
export default {
  title: '订单结算',
}
