/**
 * Chinese title text for the page about a physical store.
 */
export default {
  title: '门店信息',
}
