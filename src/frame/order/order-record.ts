/** The order records of the list and the detail pages, as the server sends them (amounts as yuan text). */

export interface OrderAction {
  /** "orderPay", "orderClose", "memberTakeDelivery", "trace", … */
  action: string
  title: string
}

export interface OrderGoodsRow {
  order_goods_id: number
  sku_id: number
  sku_image: string
  sku_name: string
  price: string
  num: number
  refund_status: number
}

export interface OrderRow {
  order_id: number
  order_status: number
  order_status_name: string
  order_type: number | string
  order_type_name: string
  site_id: number
  site_name: string
  order_goods: OrderGoodsRow[]
  goods_num: number
  order_money: string
  pay_money: string
  out_trade_no: string
  action: OrderAction[]
  is_evaluate: number
  evaluate_status: number
}

export interface OrderDetail extends OrderRow {
  name: string
  mobile: string
  full_address: string
  address: string
  order_no: string
  create_time: number
  close_time: number
  pay_time: number
  pay_status: number
  pay_type_name: string
  delivery_type_name: string
  buyer_message: string
  promotion_type_name: string
  buyer_ask_delivery_time: number
  is_enable_refund: number
  goods_money: string
  youhui: string
  give_youhui: string
  delivery_money: string
  invoice_money: string
  adjust_money: string
  promotion_money: string
  coupon_money: string
  platform_coupon_total_money: string
  balance_money: string
  virtual_goods?: { code: string; is_veirfy: number }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * A server order as the pages use it: lists that are missing become empty,
 * so that a short reply draws an order without its rows rather than failing.
 */
export function toOrderRow<T extends OrderRow = OrderRow>(raw: unknown): T | null {
  if (!isRecord(raw) || positiveId(raw.order_id) === null) return null
  const goods = Array.isArray(raw.order_goods) ? raw.order_goods.filter(isRecord) : []
  const actions = Array.isArray(raw.action) ? raw.action.filter(isRecord) : []
  return { ...raw, order_goods: goods, action: actions } as unknown as T
}

/** An id of the query or a record: a whole number above 0, else null (nothing is asked for it). */
export function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^[1-9]\d{0,15}$/.test(text) ? Number(text) : null
}

/** The detail page of an order's kind, by `order_type` read as a whole number. */
export function detailRouteOf(orderType: unknown): string {
  switch (Number.parseInt(String(orderType ?? ''), 10)) {
    case 2: return '/pages/order/detail_pickup/detail_pickup'
    case 3: return '/pages/order/detail_local_delivery/detail_local_delivery'
    case 4: return '/pages/order/detail_virtual/detail_virtual'
    default: return '/pages/order/detail/detail'
  }
}

export interface CardButton {
  /** The action code the button runs. */
  action: string
  /** Empty for the evaluation button once the order was evaluated. */
  title: string
  highlighted: boolean
}

/** The evaluation button first while the order can be evaluated, then a button per allowed action. */
export function orderButtons(order: Pick<OrderRow, 'action' | 'is_evaluate' | 'evaluate_status'>): CardButton[] {
  const buttons: CardButton[] = []
  if (Number(order.is_evaluate) === 1) {
    buttons.push({ action: 'memberOrderEvaluation', title: Number(order.evaluate_status) === 0 ? '评价' : '追评', highlighted: false })
  }
  for (const a of order.action) buttons.push({ action: a.action, title: a.title, highlighted: a.action === 'orderPay' })
  return buttons
}
