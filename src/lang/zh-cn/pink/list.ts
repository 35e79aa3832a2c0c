/**
 * Chinese title text for the group-buying section.
 */
export default {
  title: '拼团专区',
}
