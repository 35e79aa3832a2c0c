/** What the merchant application offers: shop packages, entry discounts, industries, the agreement. Amounts in cents. */

export interface PackageSeed { group_id: number; group_name: string; feeCents: number }
export interface DiscountSeed { id: number; name: string; /** Taken off the service fee of the whole term. */ offCents: number }
export interface IndustrySeed { category_id: number; category_name: string; depositCents: number }

export const PACKAGES: readonly PackageSeed[] = [
  { group_id: 1, group_name: '标准店铺', feeCents: 100000 },
  { group_id: 2, group_name: '旗舰店铺', feeCents: 300000 },
]

export const DISCOUNTS: readonly DiscountSeed[] = [
  { id: 1, name: '无折扣', offCents: 0 },
  { id: 2, name: '新店立减500元', offCents: 50000 },
]

export const INDUSTRIES: readonly IndustrySeed[] = [
  { category_id: 1, category_name: '生鲜果蔬', depositCents: 500000 },
  { category_id: 2, category_name: '粮油副食', depositCents: 300000 },
  { category_id: 3, category_name: '农资农具', depositCents: 1000000 },
]

/** Site areas; the form offers none and every application is for the whole country. */
export const SITE_AREAS: readonly { site_area_id: number; site_area_name: string }[] = [
  { site_area_id: 0, site_area_name: '全国' },
]

export const AGREEMENT_HTML = '<h3>商家入驻协议</h3>'
  + '<p>欢迎申请入驻青塘商城。请商家如实填写资质信息，并对所填信息的真实性负责。</p>'
  + '<p>一、入驻商家须遵守平台规则，诚信经营，不得销售假冒伪劣商品。</p>'
  + '<p>二、保证金在店铺关闭且无纠纷后退还；服务费按入驻年限收取，入驻后不予退还。</p>'
  + '<p>三、店铺名称、入驻折扣与主营行业注册后不可自行修改。</p>'
