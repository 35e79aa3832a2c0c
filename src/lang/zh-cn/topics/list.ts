/**
 * Chinese title text that reads as a poverty relief fund.
 */
export default {
  title: '扶贫基金',
}
