/**
 * Chinese title text for the shop that takes points.
 */
export default {
  title: '积分商城',
}
