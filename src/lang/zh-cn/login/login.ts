/**
 * Chinese login texts: the title and the placeholders of four input fields.
 */
export default {
  title: '登录',
  captchaPlaceholder: '请输入验证码',
  dynacodePlaceholder: '请输入动态码',
  accountPlaceholder: '请输入账号',
  passwordPlaceholder: '请输入密码',
}
