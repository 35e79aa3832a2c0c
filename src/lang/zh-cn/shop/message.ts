/**
 * Chinese title text for the member's messages.
 */
export default {
  title: '我的消息',
}
