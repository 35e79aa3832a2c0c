/**
 * Chinese title text for the page that rewards daily check-ins.
 */
export default {
  title: '签到有礼',
}
