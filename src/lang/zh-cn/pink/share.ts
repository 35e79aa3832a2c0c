/**
 * Chinese title text for the page that shares a group buy.
 */
export default {
  title: '拼团分享',
}
