/**
 * The ordinary checkout: payment (the first pricing), calculate (each change)
 * and create (one order per shop, one payment number for all of them).
 */
import { ok, refuse, type Reply } from '../core/envelope'
import type { Member } from '../core/members'
import { once } from '../core/request-keys'
import type { Routes } from '../core/router'
import type { State } from '../core/state'
import { cartOf } from '../cart/cart-state'
import type { CatalogSku } from '../goods/goods-catalog'
import { moveFunds, type Leg } from '../funds/mover'
import { addressOf } from '../member/address'
import { verifyPayPassword } from '../member/pay-password'
import { addPayment, markPaid, newTradeNo, UNPAID } from '../pay/payments'
import { giftCents, jsonRecord, NO_YOUHUI, priceOrder, youhuiShort, type PricedOrder } from './order-pricing'
import { orderFacts, orderRows } from './order-facts'
import { moneyFields, paymentData } from './order-reply'
import { addNewOrder } from './new-order'

/** `error_code` of a create refused for want of a delivery address. */
export const NO_ADDRESS = 10

/** The event of goods orders' payments: paid, its orders move on. */
export const ORDER_PAY_EVENT = 'OrderPayNotify'

const MOBILE = /^1\d{10}$/

/** What a create must have beyond a price: address, delivery per shop, mobile, pay password. */
function createCheck(state: State, priced: PricedOrder, member: Member, fields: Record<string, string>, now: number) {
  if (priced.is_virtual) {
    const mobile = String(jsonRecord(fields.member_address)?.mobile ?? '')
    if (!MOBILE.test(mobile)) return refuse('请输入正确的手机号码')
  } else {
    if (!addressOf(state, member)) return refuse('您还没有设置收货地址，请先设置', { error_code: NO_ADDRESS })
    for (const shop of priced.shops) {
      if (!shop.delivery) return refuse(`店铺"${shop.site_name}"未设置配送方式`)
      if (shop.delivery.delivery_type === 'store' && shop.delivery.store_id === 0) return refuse(`店铺"${shop.site_name}"没有可提货的门店,请选择其他配送方式`)
    }
  }
  if (youhuiShort(priced.youhui, member)) return refuse(NO_YOUHUI)
  // last, so that a refusal above spends no pay-password try
  if (priced.balance_money > 0) {
    const password = verifyPayPassword(state, member, fields.pay_password, now)
    if (!password.ok) return refuse(password.message)
  }
  return null
}

/** Whether every SKU has the pieces of all the order's lines together. */
function stockCovers(priced: PricedOrder): boolean {
  const pieces = new Map<CatalogSku, number>()
  for (const line of priced.shops.flatMap((s) => s.lines)) pieces.set(line.sku, (pieces.get(line.sku) ?? 0) + line.num)
  return [...pieces].every(([sku, num]) => num <= sku.stock)
}

/**
 * Makes the orders and their payment number; the balance spent and the
 * coupon fund go first, through the mover, so a refusal there leaves
 * everything as it was. Stock, coupons and cart lines move with the orders.
 */
export function createOrders(state: State, member: Member, fields: Record<string, string>, priced: PricedOrder, now: number): Reply {
  // pricing checked the stock; this holds it for any later caller that did not
  if (!stockCovers(priced)) return refuse('商品库存不足')
  const out_trade_no = newTradeNo(state, now)
  const first = priced.shops[0].lines[0].sku.sku_name
  const pieces = priced.goods_num
  const pay_body = pieces > 1 ? `${first}等${pieces}件商品` : first
  const legs: Leg[] = [{ fund: 'balance', cents: -priced.balance_money }, { fund: 'youhui', cents: -priced.youhui }]
  const moved = moveFunds(state, member, now, legs, { type: 'order_pay', remark: pay_body, related_no: out_trade_no })
  if (!moved.ok) return refuse(moved.message)

  const messages = jsonRecord(fields.buyer_message) ?? {}
  const order_ids: number[] = []
  let balanceLeft = priced.balance_money
  for (const shop of priced.shops) {
    const order_id = state.nextNumber()
    const shopDue = shop.pay_money - shop.platform_money
    const fromBalance = Math.min(balanceLeft, shopDue)
    balanceLeft -= fromBalance
    addNewOrder(state, {
      order_id,
      member_id: member.member_id,
      site_id: shop.site_id,
      site_name: shop.site_name,
      ...orderFacts(state, member, shop, priced, fields),
      goods: orderRows(state, shop, shopDue),
      delivery_type: shop.delivery?.delivery_type ?? '',
      store_id: shop.delivery?.store_id ?? 0,
      buyer_ask_delivery_time: shop.delivery?.buyer_ask_delivery_time ?? '',
      buyer_message: String(messages[shop.site_id] ?? '').slice(0, 200),
      order_money: shopDue,
      pay_money: shopDue - fromBalance,
      out_trade_no,
      balance_money: fromBalance,
      youhui: shop.lines.reduce((n, l) => n + l.sku.goods.youhui * l.num, 0),
      coupon_id: shop.coupon?.coupon_id ?? 0,
      platformcoupon_id: shop.platform_money > 0 ? priced.platformCoupon?.platformcoupon_id ?? 0 : 0,
      platform_money: shop.platform_money,
      give_youhui: shop.lines.reduce((n, l) => n + giftCents(l.sku) * l.num, 0),
    }, now)
    order_ids.push(order_id)
    for (const line of shop.lines) {
      line.sku.stock -= line.num
      line.sku.sale_num += line.num
    }
    if (shop.coupon) shop.coupon.used = true
  }
  if (priced.platformCoupon) priced.platformCoupon.used = true
  const bought = new Set(priced.shops.flatMap((s) => s.lines.map((l) => l.cart_id)).filter((id) => id > 0))
  const cart = cartOf(state, member.member_id)
  cart.splice(0, cart.length, ...cart.filter((l) => !bought.has(l.cart_id)))

  const payment = addPayment(state, {
    out_trade_no,
    member_id: member.member_id,
    pay_money: priced.pay_money,
    youhui: priced.youhui,
    pay_body,
    event: ORDER_PAY_EVENT,
    from_type: 'order_pay',
    pay_status: UNPAID,
    order_ids,
  })
  if (priced.balance_money > 0) payment.charges.push({ fund: 'balance', cents: priced.balance_money })
  if (priced.pay_money === 0) markPaid(state, payment, now)
  return ok(out_trade_no)
}

/** Prices the purchase in `fields` and creates it, with the create's checks. */
export function createPurchase(state: State, member: Member, fields: Record<string, string>, now: number): Reply {
  const priced = priceOrder(state, member, fields, now)
  if (!priced.ok) return refuse(priced.reason)
  const refused = createCheck(state, priced.value, member, fields, now)
  if (refused) return refused
  return createOrders(state, member, fields, priced.value, now)
}

export const orderCreateRoutes: Routes = (router) => {
  router.member('/api/orderCreate/payment', ({ state, member, fields, clock }) => {
    const priced = priceOrder(state, member, fields, clock.now())
    if (!priced.ok) return refuse(priced.reason)
    return ok(paymentData(priced.value, member, addressOf(state, member)))
  })

  router.member('/api/orderCreate/calculate', ({ state, member, fields, clock }) => {
    const priced = priceOrder(state, member, fields, clock.now())
    if (!priced.ok) return refuse(priced.reason)
    // a price the member cannot pay is refused here, not first at the create
    return youhuiShort(priced.value.youhui, member) ? refuse(NO_YOUHUI) : ok(moneyFields(priced.value))
  })

  // a try whose reply was lost comes again with its key and gets the same payment number
  router.member('/api/orderCreate/create', ({ state, member, fields, clock }) =>
    once(state, member, '/api/orderCreate/create', fields, () => createPurchase(state, member, fields, clock.now())))
}
