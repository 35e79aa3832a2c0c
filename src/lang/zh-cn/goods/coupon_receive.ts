/**
 * Chinese title text for collecting a coupon, worded apart from coupon.ts.
 */
export default {
  title: '领取优惠券',
}
