/**
 * Chinese title text for the page of one refund.
 */
export default {
  title: '退款详情',
}
