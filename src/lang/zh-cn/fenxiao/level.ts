/**
 * Text table in the Chinese set, holding a title entry alone.
 */
export default {
  title: '',
}
