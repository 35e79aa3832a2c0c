/**
 * Chinese title text for the goods inside one shop.
 */
export default {
  title: '店内商品',
}
