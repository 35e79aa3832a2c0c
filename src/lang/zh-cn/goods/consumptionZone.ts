/**
 * Chinese title text, worded like the category tab's label in common.ts.
 */
export default {
  title: '消费专区',
}
