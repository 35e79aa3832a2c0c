/**
 * Chinese top-up texts: account balance, packages and the record link.
 */
export default {
  title: '充值',
  accountBalance: '账户余额',
  rechargeList: '充值套餐',
  rechargeRecord: '充值记录',
}
