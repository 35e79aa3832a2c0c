/**
 * The demo layouts of the shop's decoration: the home page uses every widget
 * the home page draws; the decorated page every widget of its own. Goods
 * widgets name SKUs (`sku_ids`) that the server fills in from the catalogue.
 */

export interface LayoutSeed {
  /**
   * The key a page is asked for by. The second layout's name also stands in the link of a
   * `KX_PINK` advertisement, so the two must be renamed together.
   */
  name: string
  /**
   * Settings of the page as a whole. Values are `unknown`, so a misspelled or missing key still
   * compiles; only the home layout sets `searchBarColor`, for instance.
   */
  global: Record<string, unknown>
  /**
   * The widgets in page order. `controller` tells the kind of widget, and the other keys depend on
   * it; the type checks neither.
   */
  value: Record<string, unknown>[]
}

/**
 * Same shape as the helper of the goods seed but another folder: pic('钱包') gives
 * "upload/diy/钱包.png".
 */
const pic = (name: string) => `upload/diy/${name}.png`
/**
 * Wraps an in-app path in the link object that widgets and the bottom navigation carry. The path
 * is kept as given, query included, so anything that needs encoding must be encoded by the caller.
 * Advertisements don't use it: their `adv_url` is the bare path.
 */
const page = (wap_url: string) => ({ wap_url })

/**
 * Positions matter, because the layouts below cut this list by index: 0 to 5 run from `ImageAds`
 * to `AdminCoupon`, and 1 to 3 are `Notice`, `GraphicNav` and `TextNav`. An entry inserted near
 * the front moves widgets across those cuts, so add new ones after index 5 or adjust the slices.
 * Coupon amounts here are finished text, "10.00", where the goods seed would hold 1000 cents.
 */
const common: Record<string, unknown>[] = [
  { controller: 'ImageAds', selectedTemplate: 'carousel-posters', list: [
    { imageUrl: pic('春季上新'), link: page('/pages/goods/detail/detail?sku_id=101') },
    { imageUrl: pic('产地直采'), link: page('/pages/goods/list/chuangke') },
  ] },
  { controller: 'Notice', list: [{ title: '新会员注册即送优惠券' }, { title: '每周三会员日，全场包邮' }] },
  { controller: 'GraphicNav', rowCount: 4, list: [
    { title: '消费专区', imageUrl: pic('消费专区'), link: page('/pages/goods/category/category') },
    { title: '拼团专区', imageUrl: pic('拼团专区'), link: page('/pages/goods/pinTuanZone/pinTuanZone') },
    { title: '认养专区', imageUrl: pic('认养专区'), link: page('/newpage/yang_zhi/yang_zhi') },
    { title: '我的钱包', imageUrl: pic('钱包'), link: page('/newpage/wallet/wallet') },
    { title: '领券中心', imageUrl: pic('领券'), link: page('/otherpages/member/coupon/coupon') },
  ] },
  { controller: 'TextNav', list: [
    { text: '新品', link: page('/pages/goods/list/chuangke') },
    { text: '店铺街', link: page('/otherpages/shop/street/street') },
    { text: '客服', link: page('/newpage/customCenter/customCenter') },
  ] },
  { controller: 'Text', title: '每日精选', subTitle: '产地直发 新鲜到家', fontSize: 16, textAlign: 'center', backgroundColor: '#ffffff', padding: '20rpx 0', link: page('/pages/goods/list/chuangke') },
  { controller: 'AdminCoupon', list: [
    { coupon_name: '新人券', money: '10.00', at_least: '99.00' },
    { coupon_name: '无门槛券', money: '5.00', at_least: '0' },
  ] },
  { controller: 'HorzBlank', height: 10, backgroundColor: '' },
  { controller: 'Title', title: '为你推荐', subTitle: '好物不停', link: page('/pages/goods/list/chuangke') },
  { controller: 'GoodsList', sku_ids: [101, 201, 301, 801] },
  { controller: 'RubikCube', selectedTemplate: 'row1-of2', list: [
    { imageUrl: pic('海鲜节'), link: page('/pages/goods/detail/detail?sku_id=401') },
    { imageUrl: pic('蜂蜜季'), link: page('/pages/goods/detail/detail?sku_id=801') },
  ] },
  { controller: 'Seckill', title: '限时秒杀', sku_ids: [401, 501], price_percent: 80 },
  { controller: 'Groupbuy', sku_ids: [601, 701], price_percent: 90 },
  { controller: 'Bargain', sku_ids: [102], price_percent: 50 },
  { controller: 'Wholesale', sku_ids: [201, 501], price_percent: 85 },
  { controller: 'HorzLine', color: '#eeeeee', borderStyle: 'dashed', padding: '10rpx 24rpx' },
  { controller: 'Video', videoUrl: 'upload/diy/farm.mp4', imageUrl: pic('农场视频') },
  { controller: 'GoodsCategory', list: [
    { category_id: 1, category_name: '粮油', image: pic('粮油') },
    { category_id: 2, category_name: '禽蛋', image: pic('禽蛋') },
    { category_id: 3, category_name: '饮品', image: pic('饮品') },
    { category_id: 4, category_name: '海鲜', image: pic('海鲜') },
  ] },
  { controller: 'RichText', html: '<p style="text-align:center">正品保障 · <b>七天无理由</b></p>' },
  { controller: 'LiveInfo' },
  { controller: 'PopWindow', image_url: pic('新人礼包'), link: page('/otherpages/member/coupon/coupon') },
]

/**
 * The home layout puts `Search` first and `Pink` between the two halves of `common`, so `Pink`
 * lands at index 7, right after `AdminCoupon`. The second layout has seven widgets of its own and
 * then the three from `slice(1, 4)`. `slice` copies the list but not the widgets, so both layouts
 * hold the same `Notice`, `GraphicNav` and `TextNav` objects: code that fills in or changes a
 * widget must work on a copy, or the change shows on both pages.
 */
export const layoutSeeds: readonly LayoutSeed[] = [
  {
    name: 'DIYVIEW_INDEX',
    global: { title: '青塘商城', bgColor: '#ff4544', bgUrl: '', navBarColor: '#ff4544', searchBarColor: '#ff4544', openBottomNav: 1 },
    value: [{ controller: 'Search' }, ...common.slice(0, 6), { controller: 'Pink', goodsCount: 4 }, ...common.slice(6)],
  },
  {
    name: 'DIY_VIEW_RANDOM_1635164728',
    global: { title: '拼团好物', bgColor: '#ffffff', bgUrl: '', navBarColor: '#ffffff', openBottomNav: 0 },
    value: [
      { controller: 'Search' },
      { controller: 'ShopInfo' },
      { controller: 'ShopSearch' },
      { controller: 'Pintuan', sku_ids: [101, 301] },
      { controller: 'RankList', title: '热销排行', sku_ids: [801, 101, 301] },
      { controller: 'ShopStore', list: [{ store_name: '青塘门店（滨江店）', full_address: '浙江省杭州市滨江区江南大道 100 号', telphone: '0571-88886666' }] },
      { controller: 'FenxiaoGoodsList', sku_ids: [201, 601] },
      ...common.slice(1, 4),
    ],
  },
]

/** The demo bottom navigation. */
export const bottomNavSeed = {
  type: 1,
  backgroundColor: '#ffffff',
  textColor: '#666666',
  textHoverColor: '#d42a28',
  bulge: 1,
  list: [
    { text: '首页', iconPath: 'upload/nav/首页.png', selectedIconPath: 'upload/nav/首页选中.png', link: page('/pages/index/index/index') },
    { text: '消费专区', iconPath: 'upload/nav/专区.png', selectedIconPath: 'upload/nav/专区选中.png', link: page('/pages/goods/category/category') },
    { text: '拼团', iconPath: 'upload/nav/拼团.png', selectedIconPath: 'upload/nav/拼团选中.png', link: page('/pages/goods/pinTuanZone/pinTuanZone') },
    { text: '购物车', iconPath: 'upload/nav/购物车.png', selectedIconPath: 'upload/nav/购物车选中.png', link: page('/pages/goods/cart/cart') },
    { text: '我的', iconPath: 'upload/nav/我的.png', selectedIconPath: 'upload/nav/我的选中.png', link: page('/pages/member/index/index') },
  ],
}

/** Advertisements by position. */
export const advSeeds: Readonly<Record<string, { background: string; list: { adv_image: string; adv_url: string; background: string }[] }>> = {
  KX_PINK: { background: '#ff7a45', list: [
    { adv_image: 'upload/adv/拼团好礼.png', adv_url: '/promotionpages/pink/detail/detail?id=1', background: '#ff7a45' },
    { adv_image: 'upload/adv/拼团上新.png', adv_url: '/otherpages/diy/diy/diy?name=DIY_VIEW_RANDOM_1635164728', background: '#9254de' },
  ] },
  KX_BREED: { background: '#73d13d', list: [{ adv_image: 'upload/adv/认养牧场.png', adv_url: '', background: '#73d13d' }] },
}
