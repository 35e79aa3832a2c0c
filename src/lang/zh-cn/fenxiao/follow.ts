/**
 * Chinese title text for the page of what the member follows.
 */
export default {
  title: '我的关注',
}
