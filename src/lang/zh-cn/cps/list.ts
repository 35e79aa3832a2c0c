/**
 * Chinese title text for a page of search results.
 */
export default {
  title: '搜索结果',
}
