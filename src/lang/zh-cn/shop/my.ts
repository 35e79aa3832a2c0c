/**
 * Chinese title text for the member's own shop.
 */
export default {
  title: '我的店铺',
}
