/**
 * Text table in the Chinese set with title as its one key.
 */
export default {
  title: '',
}
