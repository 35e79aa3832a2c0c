/**
 * Chinese title text for the member's own list of bargains.
 */
export default {
  title: '我的砍价',
}
