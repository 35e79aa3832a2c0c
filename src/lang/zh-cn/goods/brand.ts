/**
 * Chinese title text for the section that groups goods by brand.
 */
export default {
  title: '品牌专区',
}
