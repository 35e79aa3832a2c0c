/**
 * Chinese registration texts; both placeholders are worded as on the login page.
 */
export default {
  title: '注册',
  captchaPlaceholder: '请输入验证码',
  dynacodePlaceholder: '请输入动态码',
}
