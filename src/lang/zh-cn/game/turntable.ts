/**
 * Chinese title text for the prize wheel game page.
 */
export default {
  title: '大转盘',
}
