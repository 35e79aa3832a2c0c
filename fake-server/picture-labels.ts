/**
 * Chinese labels for the drawn pictures whose file names are not meant for
 * the member: the app's own pictures on the file host ("login.png",
 * "member/index/order_1.png") and the members' head pictures. Other pictures
 * carry their own (Chinese) file names as labels.
 */

/** The app's pictures by their path inside the app picture folder, without size and extension. */
const APP_PICTURES: Readonly<Record<string, string>> = {
  'login': '会员登录',
  'member/index/bg-2': '会员中心',
  'member/index/order_1': '待付款',
  'member/index/order_2': '待发货',
  'member/index/order_3': '待收货',
  'member/index/order_4': '待评价',
  'member/index/order_5': '退款',
  'member/index/member': '会员',
  'member/index/v': '等级',
  'member/index/person': '资料',
  'member/index/find': '发现',
  'member/index/address': '地址',
  'member/index/discount': '优惠券',
  'member/index/gift': '礼品',
  'member/index/like': '关注',
  'member/index/toot': '足迹',
  'member/index/point_recond': '兑换',
  'member/index/verification': '核销',
  'member/index/fenxiao': '二维码',
  'index/VIP': '会员价',
  'index/discount': '折扣',
  'index/title_left': '标题',
  'index/title_right': '标题',
  'goods/list-banner': '精选好物',
  'member/apply_withdrawal/alipay': '支付宝',
  'member/apply_withdrawal/bank': '银行卡',
  'member/apply_withdrawal/wechatpay': '微信',
  'member/apply_withdrawal/close': '清除',
}

/** Where the app's pictures lie on the file host (the app's default picture folder). */
const APP_FOLDER = /^\/?upload\/app\//

function bareName(path: string): string {
  return path.replace(/\.[a-z0-9]+$/i, '').replace(/_(BIG|MID|SMALL)$/, '')
}

/** The Chinese label of a picture path, or null when its own file name is its label. */
export function chineseLabel(path: string): string | null {
  if (/^\/?upload\/headimg\//.test(path)) return '头像'
  if (!APP_FOLDER.test(path)) return null
  const inner = bareName(path.replace(APP_FOLDER, ''))
  // the theme's fan picture: member/index/menu/<theme>_scfx
  if (/^member\/index\/menu\/[^/]+_scfx$/.test(inner)) return '粉丝'
  return Object.hasOwn(APP_PICTURES, inner) ? APP_PICTURES[inner] : '图片'
}
