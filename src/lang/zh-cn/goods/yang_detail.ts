/**
 * Chinese adoption detail texts: the title, media switch labels and service label.
 */
export default {
  title: '认养详情',
  video: '视频',
  image: '图片',
  service: '服务',
}
