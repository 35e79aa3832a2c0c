/**
 * Chinese search page texts, which goods/ptSearch re-exports, so edits reach both.
 */
export default {
  title: '搜索',
  history: '历史搜索',
}
