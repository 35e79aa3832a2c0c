/**
 * Chinese wholesale texts; title and bargainContent carry the same words.
 */
export default {
  title: '批发专区',
  bargainContent: '批发专区',
}
