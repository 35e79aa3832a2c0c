/**
 * Chinese title text for the page with the promotion code.
 */
export default {
  title: '推广码',
}
