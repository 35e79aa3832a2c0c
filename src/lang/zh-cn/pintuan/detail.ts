/**
 * Chinese media switch and service labels; this table has no title.
 */
export default {
  video: '视频',
  image: '图片',
  service: '服务',
}
