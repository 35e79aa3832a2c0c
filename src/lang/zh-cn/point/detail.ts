/**
 * Chinese title text for the page that redeems one item.
 */
export default {
  title: '兑换',
}
