/**
 * The app's page list: every route, with the title the navigation bar shows
 * until the page's language file replaces it, and how the shell frames it.
 */

export type TabKey = 'home' | 'category' | 'cart' | 'member'

export interface NavButton {
  /** Text of the button on the right of the navigation bar. */
  text: string
}

/**
 * One page as the rest of the shell sees it. A stack record holds this same object, marked raw, so
 * a change made through one record would show in every other record of that route; treat it as
 * read-only. The title is the exception, since each record takes its own copy for `setTitle` to
 * change.
 */
export interface PageEntry {
  /**
   * Path of the page's file from the source folder, without a leading slash or ".vue":
   * `pages/goods/cart/cart` stands for `../pages/goods/cart/cart.vue`. The page loader looks the
   * component up under exactly this text. It must hold no "-", because the file table leaves such
   * names out and the route would get the placeholder.
   */
  route: string
  /**
   * Only a starting value, copied into the record when the page opens. It is empty just for pages
   * that draw their own navigation bar.
   */
  title: string
  /** The page draws its own navigation bar; the shell shows none. @default false */
  ownNavBar?: boolean
  /** The page takes pull-down refresh (its `onPullDownRefresh` hook). @default false */
  pullDown?: boolean
  /** The page is one of the shell's tab-bar pages. */
  tab?: TabKey
  /** Buttons on the right of the navigation bar; a tap calls `onNavigationBarButtonTap`. */
  buttons?: NavButton[]
  /** A search box in the navigation bar; a tap calls `onNavigationBarSearchInputClicked`. */
  searchPlaceholder?: string
}

/**
 * Short form of an entry: the third element is written only where a page departs from the
 * defaults. `Omit` keeps route and title out of it, because it is spread last and would otherwise
 * replace the first two.
 */
type Row = [route: string, title: string, extra?: Omit<PageEntry, 'route' | 'title'>]

/**
 * The groups and their order are for the reader; lookups go by route. Each route may stand here
 * once, while titles may repeat, as the four order detail pages show. A new page needs a row here
 * and a file at the same path: without the row its address leads home, and without the file the
 * placeholder opens.
 */
const rows: Row[] = [
  // home, decorated pages and tabs
  ['pages/index/index/index', '首页', { ownNavBar: true, tab: 'home', pullDown: true }],
  ['otherpages/diy/diy/diy', '', { ownNavBar: true, pullDown: true }],
  ['otherpages/diy/dix/dix', '', { ownNavBar: true, pullDown: true }],
  ['otherpages/index/city/city', '城市选择'],
  ['pages/goods/category/category', '消费专区', { tab: 'category', searchPlaceholder: '搜索商品' }],
  ['pages/goods/cart/cart', '购物车', { tab: 'cart' }],
  ['pages/member/index/index', '个人中心', { tab: 'member', pullDown: true }],
  // sign-in
  ['pages/login/login/login', '登录'],
  ['pages/login/login/bind', '绑定手机号'],
  ['pages/login/register/register', '注册'],
  ['pages/login/noDownload/noDownload', '下载APP'],
  ['pages/member/kxlogin/kxlogin', '登录中'],
  ['otherpages/login/find/find', '找回密码'],
  // member
  ['pages/member/info/info', '个人资料', { ownNavBar: true }],
  ['otherpages/member/info/info', '个人资料', { ownNavBar: true }],
  ['otherpages/member/level/level', '会员等级'],
  ['otherpages/member/pay_password/pay_password', '支付密码'],
  ['otherpages/member/address/address', '收货地址'],
  ['otherpages/member/collection/collection', '我的关注'],
  ['otherpages/member/footprint/footprint', '我的足迹'],
  ['otherpages/member/gift/gift', '我的礼品'],
  ['otherpages/member/coupon/coupon', '我的优惠券'],
  ['otherpages/member/registerPdf/registerPdf', '注册协议'],
  ['otherpages/verification/index/index', '核销台'],
  ['otherpages/notice/list/list', '公告列表'],
  ['otherpages/web/web', '', { ownNavBar: true }],
  ['newpage/customCenter/customCenter', '客服中心'],
  ['newpage/look_agreememt/look_agreememt', '文档'],
  ['newpage/testPop/testPop', '弹框测试'],
  ['promotionpages/topics/list/list', '扶贫基金'],
  // goods and cart
  ['pages/goods/detail/detail', '商品详情'],
  ['pages/goods/list/chuangke', '商品列表'],
  ['pages/goods/consumptionZone/consumptionZone', '消费专区', { searchPlaceholder: '搜索商品' }],
  ['otherpages/goods/evaluate/evaluate', '商品评价'],
  ['otherpages/goods/consult/consult', '商品咨询'],
  ['otherpages/goods/consult_edit/consult_edit', '我要咨询'],
  ['otherpages/goods/ptSearch/ptSearch', '搜索'],
  ['otherpages/cps/search/search', '搜索'],
  ['pages/cps/list/list', '搜索结果'],
  ['otherpages/shop/index/index', '店铺首页'],
  ['otherpages/shop/list/list', '店铺商品'],
  ['otherpages/shop/street/street', '店铺街'],
  ['otherpages/shop/message/message', '店铺消息'],
  ['promotionpages/combo/detail/detail', '组合套餐'],
  // orders and payment
  ['pages/order/payment/payment', '订单结算'],
  ['pages/pay/index/index', '收银台'],
  ['pages/pay/result/result', '支付结果'],
  ['pages/order/list/list', '我的订单'],
  ['pages/order/detail/detail', '订单详情', { pullDown: true }],
  ['pages/order/detail_local_delivery/detail_local_delivery', '订单详情', { pullDown: true }],
  ['pages/order/detail_pickup/detail_pickup', '订单详情', { pullDown: true }],
  ['pages/order/detail_virtual/detail_virtual', '订单详情', { pullDown: true }],
  ['pages/order/logistics/logistics', '物流信息'],
  ['pages/order/complain/complain', '平台维权'],
  ['pages/order/activist/activist', '退款/售后'],
  ['otherpages/order/refund/refund', '申请退款'],
  ['otherpages/order/refund_detail/refund_detail', '退款详情'],
  ['otherpages/order/evaluate/evaluate', '我要评价'],
  ['promotionpages/point/order_list/order_list', '积分兑换记录'],
  ['promotionpages/point/order_detail/order_detail', '积分兑换订单详情'],
  // funds
  ['newpage/wallet/wallet', '我的钱包', { pullDown: true }],
  ['newpage/new_point/new_point', '我的QTJ'],
  ['newpage/fenxin_member/fenxin_member', '新零售会员中心'],
  ['otherpages/member/balance/balance', '余额'],
  ['otherpages/member/balance_detail/balance_detail', '余额明细'],
  ['otherpages/member/qtj_money/qtj_money', 'QTJ'],
  ['otherpages/member/qtj_money_detail/qtj_money_detail', 'QTJ明细'],
  ['otherpages/member/new_point/new_point', 'QTJ2'],
  ['otherpages/member/new_point_detail/new_point_detail', 'QTJ2明细'],
  ['otherpages/member/shares_money/shares_money', '股份'],
  ['otherpages/member/shares_money_detail/shares_money_detail', '股份明细'],
  ['otherpages/member/youHui/youHui', '优惠券'],
  ['otherpages/member/youHuiDetail/youHuiDetail', '优惠券明细'],
  ['otherpages/member/pinPoint/pinPoint', '拼团券'],
  ['otherpages/member/pin_detail/pin_detail', '拼团券明细'],
  ['otherpages/member/pension/pension', '消费券'],
  ['otherpages/member/pension_detail/pension_detail', '消费券明细'],
  ['otherpages/member/ql_money/ql_money', '收益'],
  ['otherpages/member/ql_detail/ql_detail', '收益明细'],
  ['otherpages/member/jifen/jifen', 'QTJ2'],
  ['otherpages/member/integralExchange/integralExchange', '兑换'],
  ['otherpages/member/pinYouSwap/pinYouSwap', '钱包互转'],
  ['otherpages/member/memberTransform/memberTransform', '会员互转'],
  ['otherpages/member/memberTransform/memberTransformChild/memberTransformChild', '转账'],
  ['otherpages/member/apply_withdrawal/apply_withdrawal', '申请提现'],
  ['otherpages/member/withdrawal/withdrawal', '提现记录'],
  ['otherpages/member/withdrawal_detail/withdrawal_detail', '提现详情'],
  ['otherpages/member/account/account', '提现账户'],
  ['otherpages/member/account_edit/account_edit', '编辑账户'],
  ['otherpages/recharge/list/list', '充值'],
  ['otherpages/recharge/order_list/order_list', '充值记录'],
  ['otherpages/fenxiao/team/team', '我的粉丝'],
  ['otherpages/fenxiao/promote_code/promote_code', '推广码'],
  // group buys
  ['pages/goods/pinTuanZone/pinTuanZone', '拼团专区', { searchPlaceholder: '搜索商品' }],
  ['pages/goods/geRenPintuan/geRenPintuan', '个人拼团', { searchPlaceholder: '搜索商品' }],
  ['promotionpages/pink/detail/detail', '拼团详情'],
  ['promotionpages/pink/payment/payment', '订单结算'],
  ['promotionpages/pink/share/share', '拼团分享'],
  ['promotionpages/pink/my_spell/my_spell', '我的拼团记录'],
  ['promotionpages/pinktwo/detail/detail', '拼团详情'],
  ['promotionpages/pinktwo/payment/payment', '订单结算'],
  ['promotionpages/pinktwo/share/share', '拼团分享'],
  ['promotionpages/pinktwo/my_spell/my_spell', '我的拼团记录'],
  ['promotionpages/pintuan/detail/detail', '拼团详情'],
  ['promotionpages/pintuan/share/share', '拼团分享'],
  // adoption
  ['newpage/yang_zhi/yang_zhi', '认养专区', { searchPlaceholder: '搜索商品', pullDown: true }],
  ['pages/goods/yang_detail/yang_detail', '认养详情'],
  ['pages/order/yang_payment/yang_payment', '订单结算'],
  ['newpage/yang_order/yang_order', '认养订单', { buttons: [{ text: '更多' }] }],
  ['newpage/the_delivery/the_delivery', '申请提货'],
  ['newpage/zhuan_dan/zhuan_dan', '转单'],
  ['newpage/release_record/release_record', '释放记录'],
  ['newpage/hang_sell/hang_sell', '挂卖'],
  // red packets and games
  ['newpage/redBag/redBag', '红包大厅', { buttons: [{ text: '红包记录' }] }],
  ['newpage/sendRedBag/sendRedBag', '发红包', { buttons: [{ text: '红包记录' }] }],
  ['newpage/redRecode/redRecode', '红包记录', { buttons: [{ text: '切换' }] }],
  ['newpage/redbgDetail/redbgDetail', '红包详情', { ownNavBar: true }],
  ['newpage/zhiDingBag/zhiDingBag', '领红包', { buttons: [{ text: '发红包' }] }],
  ['promotionpages/game/scratch_ticket/scratch_ticket', '刮刮乐'],
  ['promotionpages/game/smash_eggs/smash_eggs', '砸金蛋'],
  ['promotionpages/game/turntable/turntable', '大转盘'],
  // merchant application
  ['otherpages/member/settled/settled', '商家入驻'],
  ['otherpages/member/settled_agree/settled_agree', '入驻协议'],
  ['otherpages/member/settled_authinfo/settled_authinfo', '资质信息'],
  ['otherpages/member/settled_payment/settled_payment', '缴纳费用'],
]

/**
 * Spreads each row into an entry: `['pages/goods/cart/cart', '购物车', { tab: 'cart' }]` becomes `{
 * route: 'pages/goods/cart/cart', title: '购物车', tab: 'cart' }`. A row without a third element
 * spreads undefined, which adds nothing, so its optional fields are absent and read as false.
 */
export const pageList: readonly PageEntry[] = rows.map(([route, title, extra]) => ({ route, title, ...extra }))

/**
 * Built once when the module loads, over the same entry objects as `pageList`. If a route were
 * listed twice, the later row would win here while both stayed in the list.
 */
const byRoute = new Map(pageList.map((p) => [p.route, p]))

/**
 * Opened for an empty address or "/", and the fallback for any address that names no page. It must
 * keep its row above: the stack takes the entry of the home route without checking that there is
 * one, so a missing row would break the fallback itself. The home item of `tabBar` spells the same
 * route out again and has to change with it.
 */
export const START_ROUTE = 'pages/index/index/index'

/**
 * Matches the whole route exactly, case included, so the address must be parsed first:
 * `pages/goods/cart/cart` finds the cart, but `/pages/goods/cart/cart` or the same text with a
 * query finds nothing. The stack relies on undefined here to send an unknown address home.
 */
export function findPage(route: string): PageEntry | undefined {
  return byRoute.get(route)
}

/**
 * The same exact match as `findPage`, for callers that need no entry. It tells only that the route
 * is listed; whether a page file exists for it is answered by `hasPageFile`, which has to wait for
 * the page table.
 */
export function isRegistered(route: string): boolean {
  return byRoute.has(route)
}

/** The shell's own tab bar, in order; labels come from the common language file. */
export const tabBar: readonly { key: TabKey; route: string }[] = [
  { key: 'home', route: 'pages/index/index/index' },
  { key: 'category', route: 'pages/goods/category/category' },
  { key: 'cart', route: 'pages/goods/cart/cart' },
  { key: 'member', route: 'pages/member/index/index' },
]
