/**
 * Chinese cashier texts, including the message for an order that was not found.
 */
export default {
  title: '收银台',
  paymentAmount: '支付金额',
  noCode: '未找到要支付的订单',
  goHome: '回到首页',
}
