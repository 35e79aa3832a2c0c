export default {
  title: '收银台',
  paymentAmount: '支付金额',
  noCode: '未找到要支付的订单，请从订单列表重新发起支付',
  goHome: '回到首页',
}
