/**
 * Chinese title text for the list of past withdrawals.
 */
export default {
  title: '提现记录',
}
