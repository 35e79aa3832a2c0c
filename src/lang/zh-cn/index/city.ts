/**
 * Chinese title text for the page where a city is chosen.
 */
export default {
  title: '城市选择',
}
