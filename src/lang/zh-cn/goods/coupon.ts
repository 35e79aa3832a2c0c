/**
 * Chinese title text for the page where coupons are collected.
 */
export default {
  title: '优惠券领取',
}
