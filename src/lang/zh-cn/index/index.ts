/**
 * Chinese title text for the home page, worded like its tab.
 */
export default {
  title: '首页',
}
