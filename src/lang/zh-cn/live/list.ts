/**
 * Chinese title text for the page of live broadcasts.
 */
export default {
  title: '直播',
}
