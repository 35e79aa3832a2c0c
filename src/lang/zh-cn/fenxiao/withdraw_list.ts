/**
 * Chinese-set text table that consists of a title entry alone.
 */
export default {
  title: '',
}
