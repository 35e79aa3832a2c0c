/**
 * Chinese title text for the consumption voucher's list of movements.
 */
export default {
  title: '消费券明细',
}
