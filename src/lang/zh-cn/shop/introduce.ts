/**
 * Chinese title text for the page that introduces a shop.
 */
export default {
  title: '店铺介绍',
}
