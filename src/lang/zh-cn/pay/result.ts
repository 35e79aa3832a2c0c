/**
 * Chinese payment result texts for both outcomes, with two links onward.
 */
export default {
  title: '支付结果',
  paymentSuccess: '支付成功',
  paymentFail: '支付失败',
  memberCenter: '会员中心',
  goHome: '回到首页',
}
