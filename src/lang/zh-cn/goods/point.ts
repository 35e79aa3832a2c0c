/**
 * Chinese title text for the points centre page.
 */
export default {
  title: '积分中心',
}
