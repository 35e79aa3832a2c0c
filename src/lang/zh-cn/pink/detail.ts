/**
 * Chinese group-buy detail texts: the title, media switch labels and service label.
 */
export default {
  title: '拼团详情',
  video: '视频',
  image: '图片',
  service: '服务',
}
