/**
 * An order as the order list and the detail send it: amounts as yuan text,
 * the actions its state allows, and the refund state of each goods row.
 */
import { centsToText } from '../core/money'
import { CLOSED, DONE, ORDER_STATUS_NAMES, ORDER_TYPE_NAMES, SHIPPED, TO_SHIP, UNPAID_ORDER, type Order, type OrderStatus } from './orders'

/** Refund states as a goods row shows them. */
export const REFUND_STATUS_NAMES: Readonly<Record<number, string>> = { 0: '', 1: '申请退款', 2: '待退货', 3: '待确认收货', 4: '退款完成', [-1]: '退款被拒绝' }

type OrderAction = { action: string; title: string }

const ACTIONS: Readonly<Record<OrderStatus, readonly OrderAction[]>> = {
  [UNPAID_ORDER]: [{ action: 'orderClose', title: '关闭订单' }, { action: 'orderPay', title: '去支付' }],
  [TO_SHIP]: [],
  [SHIPPED]: [{ action: 'trace', title: '查看物流' }, { action: 'memberTakeDelivery', title: '确认收货' }],
  [DONE]: [],
  [CLOSED]: [],
}

/** States in which the goods rows may be refunded. */
const REFUNDABLE: readonly OrderStatus[] = [TO_SHIP, SHIPPED, DONE]

/**
 * Its rows may be refunded: paid and not closed, and paid through the
 * cashier or the checkout, which recorded the funds a refund goes back to
 * (a group-buy place's order is refunded by its own module).
 */
export const isRefundable = (order: Order) => REFUNDABLE.includes(order.order_status) && order.paid_funds.length > 0

const PAY_TYPE_NAMES: Readonly<Record<string, string>> = { BALANCE: '余额支付', PROFIT: '收益支付', ONLINE: '在线支付' }

export const payTypeName = (payType: string) => payType.split(',').filter(Boolean).map((t) => PAY_TYPE_NAMES[t] ?? t).join('+')

/** "09:05" as seconds of the day, the detail's delivery time; 0 when none was asked. */
function secondsOfDay(text: string): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text)
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 : 0
}

export function orderRow(order: Order) {
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    out_trade_no: order.out_trade_no,
    order_status: order.order_status,
    order_status_name: ORDER_STATUS_NAMES[order.order_status],
    order_type: order.order_type,
    order_type_name: ORDER_TYPE_NAMES[order.order_type],
    site_id: order.site_id,
    site_name: order.site_name,
    order_goods: order.goods.map((g) => ({
      order_goods_id: g.order_goods_id,
      sku_id: g.sku_id,
      sku_name: g.sku_name,
      sku_image: g.sku_image,
      price: centsToText(g.price),
      num: g.num,
      refund_status: g.refund_status,
      refund_status_name: REFUND_STATUS_NAMES[g.refund_status] ?? '',
    })),
    goods_num: order.goods.reduce((n, g) => n + g.num, 0),
    order_money: centsToText(order.order_money),
    pay_money: centsToText(order.pay_money),
    action: ACTIONS[order.order_status],
    is_evaluate: order.order_status === DONE ? 1 : 0,
    evaluate_status: order.evaluate_status,
    is_enable_refund: isRefundable(order) ? 1 : 0,
    create_time: order.create_time,
  }
}

export function orderDetail(order: Order) {
  return {
    ...orderRow(order),
    ...order.consignee,
    pay_status: order.pay_status,
    pay_time: order.pay_time,
    close_time: order.close_time,
    pay_type: order.pay_type,
    pay_type_name: payTypeName(order.pay_type),
    delivery_type: order.delivery_type,
    delivery_type_name: order.delivery_type_name,
    buyer_ask_delivery_time: secondsOfDay(order.buyer_ask_delivery_time),
    buyer_message: order.buyer_message,
    promotion_type_name: order.promotion_money > 0 ? '满减' : '',
    goods_money: centsToText(order.goods_money),
    youhui: centsToText(order.youhui),
    give_youhui: centsToText(order.give_youhui),
    delivery_money: centsToText(order.delivery_money),
    invoice_money: centsToText(order.invoice_money),
    adjust_money: centsToText(order.adjust_money),
    promotion_money: centsToText(order.promotion_money),
    coupon_money: centsToText(order.coupon_money),
    platform_coupon_total_money: centsToText(order.platform_money),
    balance_money: centsToText(order.balance_money),
    ...(order.order_type === 4 ? { virtual_goods: { code: order.virtual_code, is_veirfy: order.is_verify } } : {}),
  }
}
