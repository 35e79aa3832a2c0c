/**
 * Chinese title text for the scratch card game page.
 */
export default {
  title: '刮刮乐',
}
