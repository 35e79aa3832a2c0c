/**
 * Chinese title text for the page that lists goods.
 */
export default {
  title: '商品列表',
}
