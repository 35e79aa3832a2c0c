/**
 * Chinese title text for the flash sale section.
 */
export default {
  title: '秒杀专区',
}
