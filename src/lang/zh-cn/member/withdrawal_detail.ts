/**
 * Chinese title text for the page of one withdrawal.
 */
export default {
  title: '提现详情',
}
