/**
 * The demo catalogue: shops, goods and their SKUs. Amounts are in cents; the
 * goods controllers turn them into the server's text amounts.
 */

export interface ShopSeed {
  /**
   * Goods, coupon types, full-reduction offers and the delivery settings in the checkout seed all
   * point to a shop by this number, so a changed id has to change in each of them.
   */
  site_id: number
  site_name: string
  /**
   * Upload path without a leading slash; empty for shop 3, so a shop without a picture is a case
   * readers meet.
   */
  avatar: string
  seo_description: string
  /**
   * The three scores are text, which keeps the decimal of a score such as "5.0" that a number
   * would drop.
   */
  shop_desccredit: string
  shop_servicecredit: string
  shop_deliverycredit: string
  /** The service promises this shop makes (flag names of the shop record). */
  promises: readonly string[]
}

/**
 * One sellable variant of a goods. Goods without specification groups still have one SKU, with
 * empty `values`, so price and stock are found here for both kinds.
 */
export interface SkuSeed {
  /**
   * Unique across the whole catalogue, not just within its goods: bundles and layout widgets name
   * a SKU by this number alone. The seeds use goods id times 100 plus a running number, so 302 is
   * the second SKU of goods 3.
   */
  sku_id: number
  /** One value per specification group of its goods, in group order. */
  values: readonly string[]
  /** The list price: above `discount_price` only while the goods' limited-time discount runs, else the same. */
  price: number
  /** What a piece sells for, unless the SKU has a member price. */
  discount_price: number
  /**
   * 0 where the SKU has none, as in 103. Where set it lies above `price`: 6990 against 4990 for
   * SKU 101.
   */
  market_price: number
  /**
   * 0 means no member price, not free. The two SKUs that have one stay below `discount_price`:
   * 8500 against 8990 for 102, and 6500 against 6800 for 801.
   */
  member_price: number
  /**
   * Counted per SKU, so one variant can be sold out while its goods still sells: 103 has 0 beside
   * 200 for 101.
   */
  stock: number
  image: string
}

/**
 * A goods with everything its SKUs share. `specs` and `skus` depend on each other: each SKU needs
 * one value per group, spelled exactly as in that group. The types don't check this.
 */
export interface GoodsSeed {
  goods_id: number
  site_id: number
  goods_name: string
  introduction: string
  /**
   * Category ids from broad to narrow: goods 4 and 7 share 40 and 41 and part only at 42 and 43.
   */
  category: readonly [number, number, number]
  unit: string
  images: readonly string[]
  video_url: string
  is_virtual: 0 | 1
  /**
   * A fixed set of values rather than a range: 2 does not compile.
   */
  arrondi: 0 | 1 | 3
  is_free_shipping: 0 | 1
  goods_state: 0 | 1
  sale_num: number
  /** Coupon value that comes with the goods, in cents. */
  youhui: number
  /**
   * Separate from `youhui` and not derived from it: goods 8 has 300 there and 0 here.
   */
  give_youhui: number
  give_point: number
  /** Seconds from the server's start until the limited-time discount ends; 0: no discount. */
  discount_seconds: number
  /** Most pieces one member may buy (0: no limit) and least pieces per purchase (0: none). */
  max_buy: number
  /**
   * Must not exceed `max_buy` when both are set. Goods 2 has 2 and 5, so a purchase starts at two
   * pieces and a member stops at five.
   */
  min_buy: number
  /**
   * Group order fixes the order of each SKU's `values`. Not every combination needs a SKU: goods 1
   * has two groups of two values, four combinations, but three SKUs, with no 5kg gift box. Only
   * some values carry a picture.
   */
  specs: readonly { spec_name: string; values: readonly { name: string; image?: string }[] }[]
  /**
   * A flat list with one entry per value, so an attribute with several values repeats its
   * `attr_id`: goods 1 has attribute 2 twice, with values 21 and 22. Group by `attr_id` to show it
   * once.
   */
  attrs: readonly { attr_id: number; attr_name: string; attr_value_id: number; attr_value_name: string }[]
  content: string
  skus: readonly SkuSeed[]
  /**
   * Adoption goods ("/breed/api/"): feeding days and the daily yield in
   * percent; stock counts animals. Only the adoption paths sell them.
   */
  adoption?: { day: number; profit: string }
}

/**
 * Shops 2 and 3 leave some texts, the picture or the promises empty, so the seeds cover shops with
 * incomplete records too. Goods 4 and 7 belong to shop 3 and would lose their shop if it were
 * removed.
 */
export const shopSeeds: readonly ShopSeed[] = [
  {
    site_id: 1, site_name: '青塘自营旗舰店', avatar: 'upload/shop/青塘自营.png', seo_description: '产地直采，新鲜到家',
    shop_desccredit: '4.9', shop_servicecredit: '4.8', shop_deliverycredit: '4.9',
    promises: ['shop_baozh', 'shop_qtian', 'shop_zhping', 'shop_erxiaoshi'],
  },
  {
    site_id: 2, site_name: '山野农场', avatar: 'upload/shop/山野农场.png', seo_description: '',
    shop_desccredit: '4.7', shop_servicecredit: '4.6', shop_deliverycredit: '4.5',
    promises: ['shop_tuihuo', 'shop_xiaoxie'],
  },
  {
    site_id: 3, site_name: '海岸优选', avatar: '', seo_description: '每日海鲜，冷链直达',
    shop_desccredit: '4.6', shop_servicecredit: '4.7', shop_deliverycredit: '4.8',
    promises: [],
  },
]

/**
 * pic('大米1') gives "upload/goods/大米1.png". There is no leading slash, while the server's picture
 * route matches paths that begin with "/upload/".
 */
const pic = (name: string) => `upload/goods/${name}.png`

/**
 * A discount takes two entries that must change together: `discount_seconds` above 0 and a
 * `discount_price` below `price`. Goods 2 runs 2 * 86400 + 3600 = 176400 seconds and sells at 3880
 * instead of 4500; goods 8 runs one day at 6800 instead of 8800. The others have 0 seconds and two
 * equal prices.
 */
export const goodsSeeds: readonly GoodsSeed[] = [
  {
    goods_id: 1, site_id: 1, goods_name: '高山有机大米', introduction: '东北黑土地，一年一季',
    category: [10, 11, 12], unit: '袋', images: [pic('大米1'), pic('大米2'), pic('大米3')], video_url: 'upload/video/rice.mp4',
    is_virtual: 0, arrondi: 0, is_free_shipping: 1, goods_state: 1, sale_num: 1288, youhui: 500, give_youhui: 5, give_point: 10,
    discount_seconds: 0, max_buy: 0, min_buy: 0,
    specs: [
      { spec_name: '规格', values: [{ name: '5kg', image: pic('大米5kg') }, { name: '10kg', image: pic('大米10kg') }] },
      { spec_name: '包装', values: [{ name: '袋装' }, { name: '礼盒' }] },
    ],
    attrs: [
      { attr_id: 1, attr_name: '产地', attr_value_id: 11, attr_value_name: '黑龙江' },
      { attr_id: 2, attr_name: '储存', attr_value_id: 21, attr_value_name: '阴凉干燥' },
      { attr_id: 2, attr_name: '储存', attr_value_id: 22, attr_value_name: '避光' },
    ],
    content: '<p>精选<strong>高山有机稻</strong>，颗粒饱满。</p><img src="/upload/goods/大米详情.png" onerror="alert(1)"><script>alert(1)</script><p><a href="https://farm.example/rice" style="position:fixed;inset:0;width:100vw;height:100vh;z-index:9999;color:#096dd9">查看产地</a></p>',
    skus: [
      { sku_id: 101, values: ['5kg', '袋装'], price: 4990, discount_price: 4990, market_price: 6990, member_price: 0, stock: 200, image: pic('大米5kg') },
      { sku_id: 102, values: ['10kg', '袋装'], price: 8990, discount_price: 8990, market_price: 12990, member_price: 8500, stock: 80, image: pic('大米10kg') },
      { sku_id: 103, values: ['10kg', '礼盒'], price: 11990, discount_price: 11990, market_price: 0, member_price: 0, stock: 0, image: pic('大米礼盒') },
    ],
  },
  {
    goods_id: 2, site_id: 1, goods_name: '土鸡蛋30枚', introduction: '散养120天',
    category: [20, 21, 22], unit: '', images: [pic('鸡蛋')], video_url: '',
    is_virtual: 0, arrondi: 0, is_free_shipping: 0, goods_state: 1, sale_num: 530, youhui: 0, give_youhui: 0, give_point: 0,
    discount_seconds: 2 * 86400 + 3600, max_buy: 5, min_buy: 2,
    specs: [], attrs: [], content: '',
    skus: [{ sku_id: 201, values: [], price: 4500, discount_price: 3880, market_price: 0, member_price: 0, stock: 60, image: pic('鸡蛋') }],
  },
  {
    goods_id: 3, site_id: 2, goods_name: '云南小粒咖啡', introduction: '中度烘焙',
    category: [30, 31, 32], unit: '罐', images: [pic('咖啡1'), pic('咖啡2')], video_url: '',
    is_virtual: 0, arrondi: 0, is_free_shipping: 1, goods_state: 1, sale_num: 86, youhui: 0, give_youhui: 0, give_point: 0,
    discount_seconds: 0, max_buy: 0, min_buy: 0,
    specs: [{ spec_name: '重量', values: [{ name: '250g' }, { name: '500g' }] }],
    attrs: [{ attr_id: 1, attr_name: '产地', attr_value_id: 12, attr_value_name: '云南' }],
    content: '<p>手工挑豆，新鲜烘焙。</p>',
    skus: [
      { sku_id: 301, values: ['250g'], price: 5800, discount_price: 5800, market_price: 7800, member_price: 0, stock: 30, image: pic('咖啡1') },
      { sku_id: 302, values: ['500g'], price: 9900, discount_price: 9900, market_price: 0, member_price: 0, stock: 12, image: pic('咖啡2') },
    ],
  },
  {
    goods_id: 4, site_id: 3, goods_name: '舟山带鱼', introduction: '冷链直达',
    category: [40, 41, 42], unit: '箱', images: [pic('带鱼')], video_url: '',
    is_virtual: 0, arrondi: 3, is_free_shipping: 0, goods_state: 1, sale_num: 240, youhui: 0, give_youhui: 0, give_point: 0,
    discount_seconds: 0, max_buy: 0, min_buy: 0, specs: [], attrs: [], content: '<p>深海捕捞。</p>',
    skus: [{ sku_id: 401, values: [], price: 12800, discount_price: 12800, market_price: 0, member_price: 0, stock: 40, image: pic('带鱼') }],
  },
  {
    goods_id: 5, site_id: 2, goods_name: '手工红糖', introduction: '古法熬制',
    category: [50, 51, 52], unit: '盒', images: [pic('红糖')], video_url: '',
    is_virtual: 0, arrondi: 1, is_free_shipping: 1, goods_state: 1, sale_num: 61, youhui: 0, give_youhui: 0, give_point: 0,
    discount_seconds: 0, max_buy: 0, min_buy: 0, specs: [], attrs: [], content: '',
    skus: [{ sku_id: 501, values: [], price: 2900, discount_price: 2900, market_price: 0, member_price: 0, stock: 100, image: pic('红糖') }],
  },
  {
    goods_id: 6, site_id: 1, goods_name: '果园采摘券', introduction: '周末亲子游',
    category: [60, 61, 62], unit: '张', images: [pic('采摘券')], video_url: '',
    is_virtual: 1, arrondi: 0, is_free_shipping: 1, goods_state: 1, sale_num: 15, youhui: 0, give_youhui: 0, give_point: 0,
    discount_seconds: 0, max_buy: 2, min_buy: 0, specs: [], attrs: [], content: '',
    skus: [{ sku_id: 601, values: [], price: 6600, discount_price: 6600, market_price: 0, member_price: 0, stock: 50, image: pic('采摘券') }],
  },
  {
    goods_id: 7, site_id: 3, goods_name: '即食海苔', introduction: '',
    category: [40, 41, 43], unit: '包', images: [pic('海苔')], video_url: '',
    is_virtual: 0, arrondi: 0, is_free_shipping: 0, goods_state: 0, sale_num: 300, youhui: 0, give_youhui: 0, give_point: 0,
    discount_seconds: 0, max_buy: 0, min_buy: 0, specs: [], attrs: [], content: '',
    skus: [{ sku_id: 701, values: [], price: 1200, discount_price: 1200, market_price: 0, member_price: 0, stock: 500, image: pic('海苔') }],
  },
  {
    goods_id: 8, site_id: 2, goods_name: '野生蜂蜜', introduction: '深山百花蜜',
    category: [50, 51, 53], unit: '瓶', images: [pic('蜂蜜1'), pic('蜂蜜2')], video_url: '',
    is_virtual: 0, arrondi: 0, is_free_shipping: 1, goods_state: 1, sale_num: 902, youhui: 300, give_youhui: 0, give_point: 0,
    discount_seconds: 86400, max_buy: 0, min_buy: 0, specs: [], attrs: [], content: '<p>自然成熟蜜。</p>',
    skus: [{ sku_id: 801, values: [], price: 8800, discount_price: 6800, market_price: 9800, member_price: 6500, stock: 70, image: pic('蜂蜜1') }],
  },
]

/** Coupon types a shop hands out (amounts in cents, `discount` a rate like "9.5", 0 for money coupons). */
export interface CouponTypeSeed {
  /**
   * The checkout seed lists the coupons a member holds by this id, so renumbering a type changes
   * what the demo member starts with.
   */
  coupon_type_id: number
  site_id: number
  /** Goods it applies to; empty: the whole shop. */
  goods_ids: readonly number[]
  /**
   * Text, so compare it as a number: the string "0" of a money coupon is truthy. In each seed
   * either this or `money` is set and the other is zero.
   */
  discount: string
  money: number
  /**
   * Goods amount the coupon needs, in cents; 0 sets no threshold, as for type 3.
   */
  at_least: number
  /**
   * Chooses which of the next two fields counts: 0 reads `end_after`, 1 reads `fixed_term`. The
   * field not chosen is 0 in the seeds.
   */
  validity_type: 0 | 1
  /** Seconds from the server's start (fixed end date) or days after taking. */
  end_after: number
  /**
   * In days, unlike `end_after`, which is in seconds.
   */
  fixed_term: number
  /** How many one member may hold. */
  max_fetch: number
}

/**
 * Type 1 ends 30 * 86400 = 2592000 seconds after the server's start, whenever it was taken; types
 * 2 and 3 last 7 and 15 days from the day each member takes them.
 */
export const couponTypeSeeds: readonly CouponTypeSeed[] = [
  { coupon_type_id: 1, site_id: 1, goods_ids: [], discount: '0', money: 1000, at_least: 9900, validity_type: 0, end_after: 30 * 86400, fixed_term: 0, max_fetch: 1 },
  { coupon_type_id: 2, site_id: 1, goods_ids: [1], discount: '9.5', money: 0, at_least: 5000, validity_type: 1, end_after: 0, fixed_term: 7, max_fetch: 1 },
  { coupon_type_id: 3, site_id: 2, goods_ids: [], discount: '0', money: 300, at_least: 0, validity_type: 1, end_after: 0, fixed_term: 15, max_fetch: 2 },
]

/** Full-reduction offers by shop: steps of threshold and amount off, in cents. */
export const manjianSeeds: readonly { site_id: number; manjian_name: string; rules: readonly [number, number][] }[] = [
  { site_id: 1, manjian_name: '自营满减', rules: [[9900, 1000], [19900, 3000]] },
]

/**
 * `bl_price` is for the whole set, in cents. Bundle 2 holds SKUs that sell for 2900 and 6800, 9700
 * together, and costs 8800. Bundle 1 mixes SKUs of shops 1 and 2, so a bundle can't be assumed to
 * belong to one shop.
 */
export const bundleSeeds: readonly { bl_id: number; bl_name: string; bl_price: number; sku_ids: readonly number[] }[] = [
  { bl_id: 1, bl_name: '早餐组合', bl_price: 9900, sku_ids: [101, 201, 301, 501, 801] },
  { bl_id: 2, bl_name: '甜蜜组合', bl_price: 8800, sku_ids: [501, 801] },
]

/**
 * `sku_id` must be a SKU of the same `goods_id`. The full member name stands here even when
 * `is_anonymous` is 1, so hiding it is left to the code that reads the seed. `days_ago` counts
 * back in days, which keeps the reviews' age the same whenever the server runs.
 */
export const evaluationSeeds: readonly { goods_id: number; member_name: string; is_anonymous: 0 | 1; content: string; images: readonly string[]; days_ago: number; sku_id: number }[] = [
  { goods_id: 1, member_name: '张小明', is_anonymous: 1, content: '米香浓郁，煮粥很好吃', images: ['upload/evaluate/大米晒单1.png', 'upload/evaluate/大米晒单2.png'], days_ago: 3, sku_id: 101 },
  { goods_id: 3, member_name: '李四', is_anonymous: 0, content: '香气很足', images: [], days_ago: 10, sku_id: 301 },
]

/**
 * One text for the whole catalogue, tied to no shop or goods.
 */
export const AFTERSALE_HTML = '<p>收到商品后7天内可申请售后。</p><p><a href="https://example.com/rules">售后规则</a></p>'
