/**
 * Chinese title text for an order's detail page.
 */
export default {
  title: '订单详情',
}
