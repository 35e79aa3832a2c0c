export default {
  title: '收银台',
  paymentAmount: '支付金额',
}
