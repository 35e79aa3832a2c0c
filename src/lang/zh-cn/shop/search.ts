/**
 * Chinese shop search title, which search.test.ts compares word for word.
 */
export default {
  title: '店铺搜索',
}
