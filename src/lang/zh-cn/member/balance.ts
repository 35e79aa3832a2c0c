/**
 * Chinese balance page texts; accountPoint ends in a space that is part of the label.
 */
export default {
  title: '余额',
  accountPoint: '余额 ',
  recharge: '充值',
  withdrawal: '提现',
  PointDetailed: '余额明细',
}
