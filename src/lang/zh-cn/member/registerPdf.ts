/**
 * Chinese title text for the page showing the registration agreement.
 */
export default {
  title: '注册协议',
}
