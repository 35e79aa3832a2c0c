/**
 * Chinese texts for transfers between wallets, under the same keys as apply_withdrawal.ts but
 * worded as transferring out.
 */
export default {
  title: '钱包互转',
  withdrawTo: '转出到',
  defaultWithdraw: '微信默认钱包',
  withdrawType: '请添加转出方式',
  withdrawMoney: '转出余额',
  ableAccountBalance: '可转出余额',
  withdrawAll: '全部转出',
  minWithdraw: '最小转出余额为',
  formalities: '手续费为',
  withdraw: '确定',
  withdrawRecord: '转出记录',
}
