/**
 * Chinese title text for the form that writes a review.
 */
export default {
  title: '我要评价',
}
