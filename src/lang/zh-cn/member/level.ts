/**
 * Chinese title text for the page about membership levels.
 */
export default {
  title: '会员等级',
}
