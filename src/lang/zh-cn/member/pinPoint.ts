/**
 * Chinese group-buying voucher texts; accountPoint ends in a space.
 */
export default {
  title: '拼团券',
  accountPoint: '拼团券 ',
  PointDetailed: '拼团券明细',
}
