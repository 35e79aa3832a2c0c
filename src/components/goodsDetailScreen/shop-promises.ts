/** The shop's eight service promises: flag, label and the text of the popup. */
export const SHOP_PROMISE_TEXTS = [
  { flag: 'shop_baozh', label: '保证服务', text: '保证服务' },
  { flag: 'shop_qtian', label: '7天退换', text: '满足7天无理由退换货申请的前提下，包邮商品需要买家承担退货邮费，非包邮商品需要买家承担发货和退货邮费' },
  { flag: 'shop_zhping', label: '正品保障', text: '商品支持正品保障服务' },
  { flag: 'shop_erxiaoshi', label: '两小时发货', text: '付款后2小时内发货' },
  { flag: 'shop_tuihuo', label: '退货承诺', text: '退货承诺' },
  { flag: 'shop_shiyong', label: '试用中心', text: '试用中心' },
  { flag: 'shop_shiti', label: '实体验证', text: '实体验证' },
  { flag: 'shop_xiaoxie', label: '消协保证', text: '如有商品质量问题、描述不符或未收到货等，您有权申请退款或退货，来回邮费由卖家承担' },
] as const
