/**
 * One-entry text table in the Chinese set, keyed by title.
 */
export default {
  title: '',
}
