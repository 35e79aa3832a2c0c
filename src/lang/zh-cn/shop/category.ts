/**
 * Chinese title text for the categories inside one shop.
 */
export default {
  title: '店内分类',
}
