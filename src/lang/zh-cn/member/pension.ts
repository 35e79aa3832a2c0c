/**
 * Chinese consumption voucher texts; the pension label ends in a space.
 */
export default {
  title: '消费券',
  pension: '剩余消费券 ',
  recharge: '充值',
  pensionDetailed: '消费券明细',
}
