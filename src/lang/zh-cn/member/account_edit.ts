/**
 * Chinese labels for the form that edits one withdrawal account.
 */
export default {
  title: '编辑账户',
  name: '姓名',
  mobilePhone: '手机号',
  accountType: '账户类型',
  bankName: '银行名称',
  withdrawalAccount: '提现账号',
  save: '保存',
}
