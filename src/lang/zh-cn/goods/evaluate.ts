/**
 * Chinese title text for the reviews of a product.
 */
export default {
  title: '商品评价',
}
