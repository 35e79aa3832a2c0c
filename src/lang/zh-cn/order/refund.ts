/**
 * Chinese title text for the form that requests a refund.
 */
export default {
  title: '申请退款',
}
