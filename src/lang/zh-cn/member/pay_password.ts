/**
 * Chinese title text for the payment password page.
 */
export default {
  title: '支付密码',
}
