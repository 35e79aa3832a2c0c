/**
 * Text table of the Chinese set whose one key is title.
 */
export default {
  title: '',
}
