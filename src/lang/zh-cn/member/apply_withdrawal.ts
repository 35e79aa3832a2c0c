/**
 * Chinese withdrawal form texts; pinYouSwap.ts has the same keys with transfer wording.
 */
export default {
  title: '申请提现',
  withdrawTo: '提现到',
  defaultWithdraw: '微信默认钱包',
  withdrawType: '请添加提现方式',
  withdrawMoney: '提现余额',
  ableAccountBalance: '可提现余额',
  withdrawAll: '全部提现',
  minWithdraw: '最小提现余额为',
  formalities: '手续费为',
  withdraw: '提现',
  withdrawRecord: '提现记录',
}
