/**
 * Chinese title text for a shop's front page.
 */
export default {
  title: '店铺首页',
}
