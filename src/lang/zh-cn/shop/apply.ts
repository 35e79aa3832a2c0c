/**
 * Chinese title text for the application to open a shop.
 */
export default {
  title: '申请开店',
}
